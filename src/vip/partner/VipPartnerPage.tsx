// The partner dashboard: earnings, rates, progress to the next tier, perks,
// the first-deposit bonus, the recruiting share and the tier list.

import { useEffect, useState, type ReactNode } from 'react';
import { useRouter } from 'next/router';
import { openLink } from '@/app/env/linkOpener';
import { getTelegramWebApp } from '@/app/env/telegramEnv';
import { useToast } from '@/app/feedback/useToast';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { copyText } from '@/app/utils/copyText';
import { formatMoney } from '@/app/utils/money';
import { getStoredLogin } from '@/app/utils/session';
import closeStyles from '@/styles/CloseMark.module.css';
import styles from '@/styles/VipPartnerPage.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { useJumpHome, HOME_ROUTE } from '@/app/hooks/useJumpHome';
import { useGetAgentVipLevelQuery } from './partnerApi';
import { HomeIcon, VipPartnerHeader } from './VipPartnerHeader';
import {
  daysLeftInMonth,
  decodeAgentVipLevel,
  formatRatio,
  partnerShareUrl,
  tierPerkKeys,
  tierProgress,
  type AgentTierConfig,
  type PartnerChannel,
} from './partnerModel';

/**
 * The answer code that sends the visitor from the dashboard to the invite history.
 */
export const NOT_A_PARTNER_CODE = 50500;

/**
 * Takes the percent sign out of the formatted text and puts it back in a span of its own, so
 * number and sign can be styled apart: '25%' becomes 25 followed by a separate %.
 */
function RatioFigure({ ratio }: { ratio: number }) {
  return (
    <strong className={styles.bigFigure}>
      {formatRatio(ratio).replace('%', '')}
      <span className={styles.percent}>%</span>
    </strong>
  );
}

/**
 * The dialog is controlled from outside: it holds no open state, and onClose has to make the
 * caller set open to false.
 */
interface PartnerDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Makes the mask behind the dialog transparent; left out, the kit's own mask is kept.
   */
  clearBackdrop?: boolean;
  /**
   * Goes to the kit's dialog, whereas testId lands on the inner box.
   */
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** The dashboard's dialogs: the kit's dialog with a close icon of their own. */
function PartnerDialog({ open, onClose, clearBackdrop = false, className, testId, children }: PartnerDialogProps) {
  // The kit's close icon is switched off so that there are not two of them. Its onClose is still
  // passed on, which lets the kit's own ways of closing and the icon here end in the same
  // callback.
  const t = useTranslate();
  return (
    <ProDialogV2
      open={open}
      onClose={onClose}
      showClose={false}
      className={className}
      maskStyle={clearBackdrop ? { background: 'transparent' } : undefined}
    >
      <div className={styles.dialog} data-testid={testId}>
        <button
          type="button"
          className={`${closeStyles.mark} ${styles.close}`}
          aria-label={t('close')}
          onClick={onClose}
        />
        {children}
      </div>
    </ProDialogV2>
  );
}

/**
 * One answer feeds the whole page: it is decoded into level, and tier, progress, rate cards and
 * tier list are derived from that on each render. Everything has a fallback, so guests and a
 * pending query see a complete layout with tier 1 and zero counts.
 */
export function VipPartnerPage() {
  const t = useTranslate();
  const router = useRouter();
  const { showDialog } = useLoginCheck();
  const { enqueueSnackbarSuccess } = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  const telegramInit = useAppSelector((state) => state.common.telegramInit);
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // Skipped for guests. The answer is used in two ways: its data is decoded into level, and its
  // code decides whether the visitor may stay on this page.
  const answer = useCachedQuery(useGetAgentVipLevelQuery, {}, { skip: !userId }, 'useGetAgentVipLevelQuery');
  // the copy belongs to the signed-in player only
  const level = userId && answer.data ? decodeAgentVipLevel(answer.data) : undefined;
  // Tier 1 stands in until the level is known, so labels, perks and the next-tier line have a
  // number to work with.
  const tier = level?.vip_level ?? 1;
  // Receives undefined for guests and during loading, so tierProgress must return usable numbers
  // for that as well: they go straight into the texts and the bar widths.
  const progress = tierProgress(level);
  // Counted once when the page mounts; later renders reuse the number.
  const [daysLeft] = useState(() => daysLeftInMonth());
  // One value for all three dialogs, so at most one is open at a time and a single closeDialog
  // fits each of them.
  const [dialog, setDialog] = useState<'share' | 'tiers' | 'bonus' | undefined>(undefined);
  // Translations are looked up for tiers 1 to 5 only. Any other number gives an empty name instead
  // of asking for a key outside that range, so a tier of 6 would be labelled with just its "Lv6".
  const tierName = (value: number) => (value >= 1 && value <= 5 ? t(`vip_partner_lv${value}`) : '');
  const tierLabel = `Lv${tier} ${tierName(tier)}`;
  // Puts the symbol of the player's wallet directly behind the amount. The sums in the tier list
  // and the deposit progress do not use it: they carry a fixed dollar sign.
  const money = (value: number | undefined) => `${formatMoney(value)}${symbol}`;

  // Asks the stored login and not userId, so the check made on opening does not depend on the
  // store being filled by then. A guest who closes the dialog can still use the login bar at the
  // bottom.
  useEffect(() => {
    if (!getStoredLogin().user_id) showDialog();
    // once, as the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses replace, so Back does not lead to the dashboard again, where the same code would redirect
  // once more.
  useEffect(() => {
    if (answer.code === NOT_A_PARTNER_CODE) void router.replace('/velmora/share/history');
  }, [answer.code, router]);

  // Opens the share address of one channel by the best way the surroundings offer. The click is
  // reported after that, whichever way was taken.
  const share = (channel: PartnerChannel) => {
    const address = partnerShareUrl(channel, t('velmora_agent_share_text'));
    const webApp = getTelegramWebApp();
    // Inside Telegram, the tg channel goes through openTelegramLink and the others through
    // openLink, so 'vk' takes the second branch. Each method is tested before use, and without a
    // suitable one the app's own link opener takes over.
    if (webApp && channel === 'tg' && webApp.openTelegramLink) webApp.openTelegramLink(address);
    else if (webApp?.openLink) webApp.openLink(address);
    else openLink(address);
    reportEvent(EventType.click, PageName.velmora_share, '', '', 'vip_partner_share_to_more', channel);
  };
  // The toast appears only if copyText reports success, but the click is reported in both cases,
  // so the figure counts presses and not successful copies.
  const copy = async () => {
    // The copied text is the translated invitation, a space and the landing address, the same for
    // every partner who shares in the same language.
    if (await copyText(`${t('velmora_agent_share_text')} ${settings.partnerLandingUrl}`)) {
      enqueueSnackbarSuccess(t('copy_success'));
    }
    reportEvent(EventType.click, PageName.velmora_share, '', '', 'vip_partner_copy_code');
  };
  // Drops the promise of push, so it can be used directly in click handlers.
  const go = (path: string) => void router.push(path);
  const { jumpHome } = useJumpHome();
  const closeDialog = () => setDialog(undefined);
  // Rates and bonus of the player's own tier. It is undefined until the level arrives, which is
  // why each reader has a fallback.
  const cfg = level?.vip_cfg;
  // The title is both the translation key and the React key, so it must be unique among the cards;
  // first and second are finished texts. Mind the numbering: the L1 card pairs
  // sub_level_1_profit_ratio with the level_2 fields, and the L2 card pairs
  // sub_level_2_profit_ratio with the level_3 fields.
  const rateCards = [
    {
      title: 'vip_partner_rate_card_personal',
      ratio: cfg?.profit_ratio ?? 0,
      caption: 'vip_partner_rate_card_personal_extra',
      first: `${t('partner_referral_number')}: ${level?.total_invite_user_cnt ?? 0}`,
      second: money(level?.this_month_earnings),
    },
    {
      title: 'vip_partner_rate_card_l1_agent',
      ratio: cfg?.sub_level_1_profit_ratio ?? 0,
      caption: 'vip_partner_rate_card_l1_agent_extra',
      first: `${t('vip_partner_rate_card_agent')}: ${level?.level_2_agent_cnt ?? 0}`,
      second: money(level?.level_2_income_this_month),
    },
    {
      title: 'vip_partner_rate_card_l2_agent',
      ratio: cfg?.sub_level_2_profit_ratio ?? 0,
      caption: 'vip_partner_rate_card_l2_agent_extra',
      first: `${t('vip_partner_rate_card_agent')}: ${level?.level_3_agent_cnt ?? 0}`,
      second: money(level?.level_3_income_this_month),
    },
  ];

  // One entry of the tier dialog, with the player's tier highlighted. Tier 1 has a plain sentence;
  // higher tiers show the lower bound of each range, so [1000, 5000] puts 1000 behind the >= and
  // leaves 5000 out. A bonus of 0 appears as '/', and the perk key '-' is printed as it is, not
  // translated. The dialog sorts a copy of level_cfg_list, because sort() works in place and would
  // reorder the decoded answer.
  const tierItem = (item: AgentTierConfig) => (
    <div
      key={item.vip_level}
      className={item.vip_level === tier ? `${styles.tierItem} ${styles.tierOn}` : styles.tierItem}
      data-testid={`partner-tier-${item.vip_level}`}
    >
      <strong>
        V{item.vip_level} {tierName(item.vip_level)}
      </strong>
      {item.vip_level === 1 ? (
        <p>{t('vippartner_vip_up_1')}</p>
      ) : (
        <>
          <p>
            {t('vippartner_vip_up_2')} &gt;= ${formatMoney(item.monthly_recharge_usd_range[0])}
          </p>
          <p>
            {t('vippartner_vip_up_3')} &gt;= {item.monthly_ftd_users_range[0] ?? 0}
          </p>
        </>
      )}
      <div className={styles.metrics}>
        <span>{formatRatio(item.profit_ratio)} RevShare</span>
        <span>{formatRatio(item.sub_level_1_profit_ratio)} L1 Share</span>
        <span>{formatRatio(item.sub_level_2_profit_ratio)} L2 Share</span>
        <span>{item.ftd_50_extra_award ? `$${item.ftd_50_extra_award}` : '/'} Per 50 FTD Bonus</span>
      </div>
      <div className={styles.tags}>
        {tierPerkKeys(item.vip_level).map((key) => (
          <span key={key} className={styles.tag}>
            {key === '-' ? '-' : t(key)}
          </span>
        ))}
      </div>
    </div>
  );

  // Tier 5 is the last one, so the next-tier line is dropped there; at tier 4 it names Lv5. The
  // progress values are used as percentages for the bar widths. The support button does nothing
  // until agent_cs_link is known. In the share dialog, VK and WhatsApp are left out when
  // telegramInit is set, which leaves Telegram and copying.
  return (
    <div className={styles.frame}>
      <VipPartnerHeader page="home" />
      <main className={styles.page} data-testid="vip-partner-page">
        <section className={styles.card}>
          <div className={styles.headingLine}>
            <h1 className={styles.heading}>{t('velmora_overview_data')}</h1>
            <button
              type="button"
              className={styles.homeIcon}
              aria-label={t('home')}
              onClick={() => jumpHome(HOME_ROUTE)}
              data-testid="partner-heading-home"
            >
              <HomeIcon />
            </button>
          </div>
          <div className={styles.totals}>
            <div>
              <span>{t('vip_partner_total_earnings')}</span>
              <strong data-testid="partner-total">{money(level?.total_earnings)}</strong>
            </div>
            <div>
              <span>{t('vip_partner_month_earnings')}</span>
              <strong className={styles.accent}>{money(level?.this_month_earnings)}</strong>
            </div>
          </div>
          <p className={styles.rate}>
            {t('vip_partner_commission_rate')}: {formatRatio(cfg?.profit_ratio ?? 0)}{' '}
            <span className={styles.badge} data-testid="partner-tier-label">
              {tierLabel}
            </span>
          </p>
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.secondary}
              onClick={() => go('/velmora/share/vipPartner/data?type=person')}
            >
              {t('vip_partner_personal_earning')}
            </button>
            <button
              type="button"
              className={styles.secondary}
              onClick={() => go('/velmora/share/vipPartner/data?type=subDetail')}
            >
              {t('vip_partner_sub_agent_earning')}
            </button>
          </div>
        </section>

        {/* eslint-disable-next-line @next/next/no-img-element -- a static banner picture */}
        <img className={styles.banner} src="/images/vip/partner_banner.svg" alt="" width={690} height={180} />
        <section className={styles.actions}>
          <button type="button" className={styles.secondary} onClick={() => go('/velmora/share/vipPartner/rule')}>
            {t('vip_partner_view_promo')}
          </button>
          <button
            type="button"
            className={styles.secondary}
            onClick={() => setDialog('share')}
            data-testid="partner-invite"
          >
            {t('vip_partner_invite_agent')}
          </button>
          <button
            type="button"
            className={styles.primary}
            onClick={() => go('/velmora/share/vipPartner/data?type=link')}
          >
            {t('activity_title')}
          </button>
        </section>

        <p className={styles.benefit}>
          {t('vip_partner_current_benefit')} {t('vip_partner_update_monthly', { level: tierLabel })}{' '}
          <button type="button" className={styles.link} onClick={() => setDialog('tiers')} data-testid="partner-rules">
            {t('vip_partner_view_rules')}
          </button>
        </p>

        <div className={styles.grid}>
          <section className={styles.card} data-testid="partner-tier-card">
            <span className={styles.muted}>TIER</span>
            <strong className={styles.tierName}>
              {tierName(tier)} Lv{tier}
            </strong>
            {tier < 5 ? (
              <p className={styles.muted} data-testid="partner-next-tier">
                {t('vip_partner_to_reach')} Lv{tier + 1}
              </p>
            ) : null}
            <div className={styles.progress}>
              <span>
                {t('vip_partner_ftd_progress')} {progress.ftdCurrent} / {progress.ftdTarget}
              </span>
              <div className={styles.bar}>
                <div
                  className={styles.barFill}
                  style={{ width: `${progress.ftdProgress}%` }}
                  data-testid="partner-ftd-bar"
                />
              </div>
            </div>
            <div className={styles.progress}>
              <span>
                {t('vip_partner_deposit_amount')} {formatMoney(progress.depositCurrent)} /{' '}
                {formatMoney(progress.depositTarget)}$
              </span>
              <div className={styles.bar}>
                <div
                  className={styles.barFill}
                  style={{ width: `${progress.depositProgress}%` }}
                  data-testid="partner-deposit-bar"
                />
              </div>
            </div>
          </section>
          {rateCards.map((card) => (
            <section key={card.title} className={styles.card}>
              <span className={styles.muted}>{t(card.title)}</span>
              <RatioFigure ratio={card.ratio} />
              <span className={styles.muted}>{t(card.caption)}</span>
              <span>{card.first}</span>
              <span>
                {t('vip_partner_month_earnings')}: {card.second}
              </span>
            </section>
          ))}
          <section className={styles.card}>
            <strong>{t('vip_partner_perks_support')}</strong>
            <ul className={styles.perks}>
              {tierPerkKeys(tier).map((key) => (
                <li key={key}>{key === '-' ? '-' : t(key)}</li>
              ))}
            </ul>
            <span className={styles.muted}>{t('vip_partner_perks_support_contact')}</span>
            <button
              type="button"
              className={styles.secondary}
              onClick={() => level?.agent_cs_link && openLink(level.agent_cs_link)}
            >
              {t('vip_partner_perks_support_contact_btn')}
            </button>
          </section>
          <section className={`${styles.card} ${styles.wide}`}>
            <strong>{t('vip_partner_bonus')}</strong>
            <span className={styles.muted}>{t('vip_partner_bonus_limit')}</span>
            <strong className={styles.accent}>+{cfg ? cfg.ftd_50_extra_award : ''} USDT</strong>
            <span className={styles.muted}>{t('vip_partner_bonus_extra')}</span>
            <span>
              {t('vip_partner_bonus_complete')}: {progress.ftdCurrent}{' '}
              <button
                type="button"
                className={styles.info}
                aria-label={t('explan_illustrate')}
                onClick={() => setDialog('bonus')}
              />
            </span>
            <button
              type="button"
              className={styles.primary}
              onClick={() => go('/velmora/share/vipPartner/data?type=link')}
            >
              {t('activity_title')}
            </button>
            <span className={styles.muted} data-testid="partner-days-left">
              {daysLeft} {t('vip_partner_bonus_btn_left')}
            </span>
          </section>
        </div>

        <PartnerDialog open={dialog === 'share'} onClose={closeDialog} clearBackdrop testId="partner-share-dialog">
          <h2>{t('share_now')}</h2>
          <div className={styles.buttons}>
            <button type="button" className={styles.secondary} onClick={() => share('tg')}>
              Telegram
            </button>
            {telegramInit ? null : (
              <>
                <button
                  type="button"
                  className={styles.secondary}
                  onClick={() => share('vk')}
                  data-testid="partner-share-vk"
                >
                  VK
                </button>
                <button type="button" className={styles.secondary} onClick={() => share('whatsapp')}>
                  WhatsApp
                </button>
              </>
            )}
            <button type="button" className={styles.secondary} onClick={() => void copy()}>
              {t('share_entry_copy')}
            </button>
          </div>
        </PartnerDialog>
        <PartnerDialog
          open={dialog === 'tiers'}
          onClose={closeDialog}
          className={styles.tierDialog}
          testId="partner-tier-dialog"
        >
          <h2>Tier Benefits</h2>
          <p className={styles.muted}>V1-V5 Velmora Full Tier Benefits</p>
          <div className={styles.tierList}>
            {[...(level?.level_cfg_list ?? [])].sort((a, b) => a.vip_level - b.vip_level).map(tierItem)}
          </div>
          <strong>{t('vip_partner_tier_title')}</strong>
          <p className={styles.muted}>{t.rich('vip_partner_tier_warn_text', { b: (chunks) => <em>{chunks}</em> })}</p>
        </PartnerDialog>
        <PartnerDialog open={dialog === 'bonus'} onClose={closeDialog} clearBackdrop>
          <h2>{t('explan_illustrate')}</h2>
          <p>{t('reward_card_complete_tips')}</p>
        </PartnerDialog>

        {userId ? null : (
          <div className={styles.loginBar}>
            <ProButtonV2
              color="mora"
              fullWidth
              onClick={() => {
                // Opens the same login dialog as on arrival. The bar around this button exists
                // only without a userId, so it disappears by itself once the player has signed in.
                showDialog();
                reportEvent(EventType.click, PageName.velmora_share, '', '', 'vip_partner_login');
              }}
            >
              {t('velmora_login_now')}
            </ProButtonV2>
          </div>
        )}
      </main>
    </div>
  );
}

/**
 * The default export lets a lazy loader such as next/dynamic use the module directly.
 */
export default VipPartnerPage;
