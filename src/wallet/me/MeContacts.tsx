// The me page's contact list: support, community, service and partnership.

import { useRef } from 'react';
import { openLink } from '@/app/env/linkOpener';
import { useSupportLinks } from '@/app/hooks/useSupportLinks';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { copyText } from '@/app/utils/copyText';
import styles from '@/styles/_index.module.css';
import { VelmoraLogo } from '@/widgets/VelmoraLogo';

interface Contact {
  /**
   * Suffix of a style class: 'support' looks up icon_support, and a suffix without a class adds
   * nothing.
   */
  icon: string;
  title: string;
  /**
   * May be empty, as the community link is until a VIP channel is known; the row is still drawn
   * then.
   */
  link: string;
  /**
   * Sent with the click report and also used as the React key and in the test id, so it has to be
   * unique in the list.
   */
  label: string;
  /** support: the support chat through `summaryFun`; open: the link; copy: the link copied. */
  action: 'support' | 'open' | 'copy';
  /**
   * Whether the row is also shown when nobody is signed in.
   */
  guests: boolean;
}

/**
 * Gives the rows in display order, without looking at who is signed in. The default support
 * address applies only when the argument is undefined; an empty string is kept as it is.
 */
export function contactEntries(vipChannel: string | undefined, supportLink = settings.supportChatUrl): Contact[] {
  return [
    {
      icon: 'support',
      title: 'velmora_connect_support',
      link: supportLink,
      label: 'support',
      action: 'support',
      guests: false,
    },
    {
      icon: 'community',
      title: 'velmora_connect_community',
      link: vipChannel ?? '',
      label: 'community',
      action: 'open',
      guests: false,
    },
    {
      icon: 'service',
      title: 'velmora_connect_service',
      link: settings.serviceEmail,
      label: 'service',
      action: 'copy',
      guests: true,
    },
    {
      icon: 'cooperate',
      title: 'agent_partner_parogram',
      link: settings.partnerEmail,
      label: 'agent',
      action: 'copy',
      guests: false,
    },
  ];
}

export function MeContacts() {
  const t = useTranslate();
  const { enqueueSnackbarSuccess } = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  const vipChannel = useAppSelector((state) => state.user.vipChannel);
  const copyField = useRef<HTMLTextAreaElement>(null);
  const { ruLink, ruLinkJump, summaryFun } = useSupportLinks();
  // A signed-in player sees the whole list. Without a user id only rows marked for guests pass,
  // which leaves the service address.
  const entries = contactEntries(vipChannel, ruLink).filter((entry) => userId || entry.guests);

  // The click is reported before the link is checked, so a tap on a row with an empty link is
  // counted although nothing opens.
  const tap = async (entry: Contact) => {
    reportEvent(EventType.click, PageName.velmora_home, 'me', '', 'velmora_home_connect', entry.label);
    if (!entry.link) return;
    if (entry.action === 'support') {
      // The jump address is preferred for opening the chat, while the row itself displays the
      // plain link.
      summaryFun(ruLinkJump || ruLink);
      return;
    }
    if (entry.action === 'open') {
      openLink(entry.link);
      return;
    }
    // Only the copy action gets this far. The toast waits for copyText to report success, so a
    // failed copy shows no message.
    if (await copyText(entry.link, copyField.current)) enqueueSnackbarSuccess(t('copy_success'));
  };

  return (
    <section className={styles.contacts} data-testid="me-contacts">
      <div className={styles.contactsHead}>
        <span className={styles.rule} />
        <VelmoraLogo />
        <span className={styles.rule} />
      </div>
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className={styles.contact}
          onClick={() => void tap(entry)}
          data-testid={`me-contact-${entry.label}`}
        >
          <span className={`${styles.contactIcon} ${styles[`icon_${entry.icon}`] ?? ''}`} aria-hidden />
          <span className={styles.contactText}>
            <strong>{t(entry.title)}</strong>
            <span>{entry.link}</span>
          </span>
        </button>
      ))}
      <textarea ref={copyField} className={styles.copyField} aria-hidden tabIndex={-1} readOnly />
    </section>
  );
}
