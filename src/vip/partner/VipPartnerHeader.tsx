// The partner pages' title bar and their menu: a sidebar that slides in on
// phones and stands at the left from 900 px.

import { useRouter } from 'next/router';
import { useState } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { HOME_ROUTE, useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import closeStyles from '@/styles/CloseMark.module.css';
import styles from '@/styles/VipPartnerHeader.module.css';

/**
 * Base of the partner routes below and the target of the back button, so moving the section means
 * changing it here.
 */
export const PARTNER_HOME = '/velmora/share/vipPartner';

/**
 * The sidebar lists the entries in this order. Five of them share the data route and differ only
 * in the type query. With as const the keys stay literal types, from which PartnerPageKey is
 * derived.
 */
export const PARTNER_PAGES = [
  { key: 'home', text: 'velmora_overview_data', route: PARTNER_HOME },
  { key: 'person', text: 'vip_partner_sidebar_personal_earnings', route: `${PARTNER_HOME}/data?type=person` },
  { key: 'subDetail', text: 'vip_partner_sub_agent_earning', route: `${PARTNER_HOME}/data?type=subDetail` },
  { key: 'subList', text: 'vip_partner_sidebar_direct_agent_list', route: `${PARTNER_HOME}/data?type=subList` },
  { key: 'rule', text: 'velmora_agent_rule_review', route: `${PARTNER_HOME}/rule` },
  { key: 'link', text: 'velmora_sugent_link', route: `${PARTNER_HOME}/data?type=link` },
  { key: 'user', text: 'vip_partner_sidebar_deposit_user_list', route: `${PARTNER_HOME}/data?type=user` },
] as const;

/**
 * Follows the list by itself: a new entry there becomes a valid page value for the header.
 */
export type PartnerPageKey = (typeof PARTNER_PAGES)[number]['key'];

/**
 * Drawn in currentColor, so it takes the text colour of the button around it. It is hidden from
 * screen readers, which means that button needs a label of its own. The dashboard's heading uses
 * it too.
 */
export function HomeIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 11l8-7 8 7v9h-5v-6H9v6H4z" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/**
 * The page value marks the current entry in the sidebar and decides on the back button, which is
 * missing on 'home' because it would lead to the page already shown. Back replaces the history
 * entry instead of adding one.
 */
export function VipPartnerHeader({ page }: { page: PartnerPageKey }) {
  const t = useTranslate();
  const router = useRouter();
  const { jumpHome } = useJumpHome();
  const { showDialog } = useLoginCheck();
  const userId = useAppSelector((state) => state.user.userId);
  // Lowers the title bar and the sidebar together; both need the class to stay aligned.
  const tgFullscreen = useAppSelector((state) => Boolean(state.common.tgFullscreen));
  // Only classes and ARIA attributes follow this flag. Mask and sidebar stay in the document when
  // closed, so the style sheet can animate them and show the sidebar permanently on wide screens.
  const [isOpen, setOpen] = useState(false);

  // Used by the sidebar entries. A guest gets the login dialog in place of the navigation, and the
  // sidebar stays as it was.
  const goTo = (route: string) => {
    if (!userId) {
      showDialog();
      return;
    }
    // Closed by hand, because going from one type of the data route to another changes only the
    // query. Next.js keeps the page mounted then, and the open state would survive the move.
    setOpen(false);
    void router.push(route);
  };

  return (
    <>
      <div className={tgFullscreen ? `${styles.bar} ${styles.lowered}` : styles.bar} data-testid="partner-title-bar">
        <button
          type="button"
          className={styles.icon}
          aria-label={t('vip_partner_sidebar_title')}
          aria-expanded={isOpen}
          onClick={() => setOpen(true)}
          data-testid="partner-menu"
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 6h16M4 12h16M4 18h16" stroke="currentColor" strokeWidth="1.8" />
          </svg>
        </button>
        {page === 'home' ? null : (
          <button
            type="button"
            className={styles.icon}
            aria-label="Back"
            onClick={() => void router.replace(PARTNER_HOME)}
            data-testid="partner-back"
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        )}
        <button
          type="button"
          className={styles.icon}
          aria-label={t('home')}
          onClick={() => jumpHome(HOME_ROUTE)}
          data-testid="partner-home"
        >
          <HomeIcon />
        </button>
        <span className={styles.title}>{t('vip_partner_sidebar_title')}</span>
      </div>
      <div
        className={isOpen ? `${styles.mask} ${styles.maskOpen}` : styles.mask}
        onClick={() => setOpen(false)}
        aria-hidden="true"
      />
      <nav
        className={[styles.sidebar, isOpen && styles.sidebarOpen, tgFullscreen && styles.lowered]
          .filter(Boolean)
          .join(' ')}
        aria-label={t('vip_partner_sidebar_title')}
        data-testid="partner-sidebar"
        data-open={isOpen}
      >
        <div className={styles.sidebarHead}>
          <span>{t('vip_partner_sidebar_title')}</span>
          <button
            type="button"
            className={`${closeStyles.mark} ${styles.close}`}
            aria-label="Close"
            onClick={() => setOpen(false)}
          />
        </div>
        <ul className={styles.entries}>
          {PARTNER_PAGES.map((entry) => (
            <li key={entry.key}>
              <button
                type="button"
                className={entry.key === page ? `${styles.entry} ${styles.current}` : styles.entry}
                aria-current={entry.key === page ? 'page' : undefined}
                onClick={() => goTo(entry.route)}
                data-testid={`partner-entry-${entry.key}`}
              >
                {t(entry.text)}
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </>
  );
}
