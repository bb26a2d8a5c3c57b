// The invite page: the player's totals and own link, the programme, the
// weekly ranking, the partner box and a share bar that floats after 350 px.

import { useEffect, useState } from 'react';
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useApiQuery } from '@/app/api';
import { openLink } from '@/app/env/linkOpener';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { inviteVisitKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent, usePageView } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import { local } from '@/app/utils/storage';
import styles from '@/styles/_share.module.css';
import ProxyShareDialog from '@/widgets/ProxyShareDialog';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { useResponsive } from '@/widgets/useResponsive';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { telegramChatLink } from '../telegramChat';
import { decodeInviteSummary } from './inviteModel';
import { useGetAgentApplyStatusQuery, useGetInviteSummaryQuery, useGetTgInviteQuery } from './shareApi';
import { decodeInviteShareInfo } from './shareModel';
import { ShareTop } from './ShareTop';
import { ShareWeeklyRank } from './ShareWeeklyRank';
import { inviteLinks, useInviteShare } from './useInviteShare';

/**
 * Loaded as a separate chunk and rendered only in the browser. The then step picks the named
 * export, which dynamic needs as the component.
 */
const ShareRewardSteps = dynamic(() => import('./ShareRewardSteps').then((module) => module.ShareRewardSteps), {
  ssr: false,
});

/**
 * Compared with a strict greater-than: at 350 the bar is still hidden, at 351 it shows.
 */
const FLOAT_AFTER_PX = 350;
/**
 * One shared function for the dialog's required onClose, so its identity stays the same across
 * renders.
 */
const closeNothing = () => {};
/**
 * Local storage key of the manager's Telegram name, read in openPartner when an application is
 * pending.
 */
const MANAGER_KEY = 'agent_parent_username';

/**
 * A failing check counts as being outside the mini app, so the page still renders with the
 * ordinary buttons.
 */
function isInsideMiniApp(): boolean {
  try {
    return checkTgMiniApp();
  } catch {
    return false;
  }
}

export interface SharePageProps {
  /** The wallet says the player is a profit partner: the partner form shows before the summary arrives. */
  isPartnerWallet?: boolean;
}

/**
 * Three queries feed the page: the invite gives the link and sharing data, the summary gives the
 * totals and partner flag, and the application status decides what the partner box does. Each part
 * renders as its own data arrives, with totals standing at 0 until then. The invite alone drives
 * the loading sign and the effect below.
 */
export function SharePage({ isPartnerWallet = false }: SharePageProps) {
  const t = useTranslate();
  const router = useRouter();
  const { checkLogin } = useLoginCheck();
  const { isPcModeMd } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  const userTag = useAppSelector((state) => state.user.userInfo?.user_tag);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  // All three queries wait for a user id, so a guest sends none of them.
  const skip = { skip: !userId };
  const inviteArgs = { user_tag: userTag ?? '', c: 'master_invite', campaigns: ['copy_share', 'system_share'] };
  const invite = useCachedQuery(useGetTgInviteQuery, inviteArgs, skip, 'useGetTgInviteQuery2');
  const summaryCopy = useCachedQuery(useGetInviteSummaryQuery, {}, skip, 'useGetInviteSummaryQuery_vl');
  // The 0 only satisfies the argument type; whenever the id is missing, skip is set as well.
  const { data: applyStatus } = useApiQuery(useGetAgentApplyStatusQuery, { kol_uid: userId ?? 0 }, skip);
  // copies belong to a player; a guest never sees one
  const info = userId && invite.data ? decodeInviteShareInfo(invite.data) : undefined;
  const summary = userId && summaryCopy.data ? decodeInviteSummary(summaryCopy.data) : undefined;
  // Called on every render, even while info is undefined, as hooks must be. The copyField ref has
  // to stay attached to the textarea at the end of the page.
  const { copy, share, copyField } = useInviteShare(info);
  const [isFloating, setFloating] = useState(false);
  // The function itself is passed, so the check runs when the state is first set up and not on
  // each render; the button layout then stays fixed while the page is mounted.
  const [insideMiniApp] = useState(isInsideMiniApp);
  // The prop gives the partner form at once. A summary can switch it on later but can't switch it
  // off when the prop is true.
  const isPartner = isPartnerWallet || Boolean(summary?.is_profit_partner);

  usePageView(PageName.velmora_share);

  // Runs once invite data is there: reports the view, stores the visit time, then listens for
  // Telegram's send results and for scrolling. The object info is decoded afresh on each render,
  // so depending on it would repeat the report every time; invite.data is the dependency instead.
  // Each new arrival first cleans up the old listeners, so the callbacks report the current
  // template and bot.
  useEffect(() => {
    // Without info there is nothing to report, and the scroll listener isn't attached either, so
    // the floating bar stays hidden.
    if (!info) return;
    const report = (event: string) =>
      reportEvent(EventType.click, PageName.velmora_share, info.template_id, info.bot_name, event);
    report('share_home_show');
    // Milliseconds since 1970 as text, overwritten on each run.
    local.set(inviteVisitKey, String(Date.now()));
    // Undefined in an ordinary browser; the optional calls then do nothing.
    const webView = window.Telegram?.WebView;
    const onSent = () => report('share_to_tgmsg_success');
    const onFailed = () => report('share_to_tgmsg_failed');
    webView?.onEvent?.('prepared_message_sent', onSent);
    webView?.onEvent?.('prepared_message_failed', onFailed);
    // Setting the same boolean again doesn't change state, so most scroll events cost no new page
    // render.
    const onScroll = () => setFloating(window.scrollY > FLOAT_AFTER_PX);
    window.addEventListener('scroll', onScroll, { passive: true });
    // Removal works only with the very functions that were added, which is why they are held in
    // constants.
    return () => {
      webView?.offEvent?.('prepared_message_sent', onSent);
      webView?.offEvent?.('prepared_message_failed', onFailed);
      window.removeEventListener('scroll', onScroll);
    };
    // every arrival counts, the stored copy and then the answer, even when they read the same
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invite.data, userId]);

  // For partners tab has no effect: both figures lead to the partner history. Other players go to
  // people for 1 and reward for 2.
  const openHistory = (tab: 1 | 2) => {
    // A true result from checkLogin ends the click here, before anything is reported or opened.
    if (checkLogin()) return;
    if (isPartner) {
      reportEvent(EventType.click, PageName.velmora_share, 'agent', '', 'agent_invite_partner');
      void router.push('/velmora/share/history?tab=partner');
      return;
    }
    reportEvent(EventType.click, PageName.velmora_share, '', '', tab === 1 ? 'invite_people' : 'invite_reward');
    void router.push(`/velmora/share/history?tab=${tab === 1 ? 'people' : 'reward'}`);
  };

  const openPartner = () => {
    if (checkLogin()) return;
    // Only 'pending' leads to the manager's chat. Any other status, including one still loading,
    // goes on to the agent page.
    if (applyStatus === 'pending') {
      // Using || rather than ?? lets an empty stored name fall back to the default manager too.
      const manager = local.get(MANAGER_KEY) || settings.defaultPartnerManager;
      const link = telegramChatLink(manager, `${t('velmora_my_userid')} ${userId}`);
      // The link may come back empty, in which case nothing opens, but the click is still
      // reported.
      if (link) openLink(link);
      reportEvent(EventType.click, PageName.velmora_share, 'agent', '', 'agent_dedicat_customer_click');
      return;
    }
    reportEvent(EventType.click, PageName.velmora_share, 'agent', '', 'agent_to_profit_click');
    void router.push('/velmora/share/agent');
  };

  // Builds the system share button for both the totals block and the floating bar. The key is
  // needed because the totals block places the buttons in an array. When small is true the label
  // is not shown, so callers pass an empty one.
  const systemButton = (small: boolean, label: string) => (
    <button
      key="system"
      type="button"
      className={small ? styles.smallButton : styles.primary}
      onClick={() => void share('system')}
      data-testid="share-system"
      // the wide button is named by its text; the round one has only an icon
      aria-label={small ? t('share_to_system') : undefined}
    >
      {small ? null : label}
    </button>
  );
  // The Telegram twin of systemButton. Inside the mini app the wide form is used and the system
  // button is small; elsewhere the sizes are swapped.
  const telegramButton = (small: boolean) => (
    <button
      key="tg"
      type="button"
      className={small ? `${styles.smallButton} ${styles.tgSmall}` : styles.primary}
      onClick={() => void share('tg')}
      data-testid="share-tg"
      aria-label={small ? 'Telegram' : undefined}
    >
      {small ? null : t('share_to_tg')}
    </button>
  );

  return (
    <main className={styles.page} data-testid="share-page">
      {!info && userId ? <VelmoraLoading /> : null}
      {summary || isPartnerWallet ? <ShareTop isPartner={isPartner} /> : <div className={styles.spacer} />}

      <section className={styles.totals} data-testid="share-totals">
        <button type="button" className={styles.detailLink} onClick={() => openHistory(1)}>
          {t('check_detail')} &gt;
        </button>
        <h2 className={styles.blockTitle}>{t('share_top_detail')}</h2>
        <div className={styles.figures}>
          <button type="button" className={styles.figure} onClick={() => openHistory(1)}>
            <span>{t('this_invite_num')}</span>
            <strong data-testid="share-invite-count">{summary?.invite_user_cnt ?? 0}</strong>
          </button>
          {isPcModeMd && !isPartner ? <span className={styles.giftLine} aria-hidden /> : null}
          {isPartner ? null : (
            <button type="button" className={styles.figure} onClick={() => openHistory(2)}>
              <span>{t('this_invite_rewards')}</span>
              <strong data-testid="share-reward-total">
                {wallet?.coin_logo ? (
                  // eslint-disable-next-line @next/next/no-img-element
                  <img src={wallet.coin_logo} alt="" width={20} height={20} />
                ) : null}
                {formatMoney(summary?.total_reward_amount)}
              </strong>
            </button>
          )}
        </div>
        <h3 className={styles.linkTitle}>{t('activity_title')}</h3>
        <button type="button" className={styles.linkField} onClick={() => void copy()} data-testid="share-link">
          {info ? inviteLinks(info).shown : ''}
        </button>
        <div className={styles.buttons}>
          {insideMiniApp
            ? [systemButton(true, ''), telegramButton(false)]
            : [telegramButton(true), systemButton(false, t('activity_title'))]}
        </div>
      </section>

      {summary ? <ShareRewardSteps summary={summary} /> : null}
      <ShareWeeklyRank />

      <section className={styles.block}>
        <h2 className={styles.blockTitle}>{t('share_platform_revenue')}</h2>
        <button type="button" className={styles.partnerBox} onClick={openPartner} data-testid="share-partner-box">
          {applyStatus === 'pending' ? (
            <>
              <span>{t('agent_pending_text')}</span>
              <strong>{t('dedicat_customer')}</strong>
            </>
          ) : (
            <>
              <span>
                {t.rich('velmora_share_profit_count', {
                  // This 3 and the 55% after it are fixed in the markup and don't follow any
                  // answer; the translation only decides where they stand in the sentence.
                  span1: () => <b className={styles.accent}>3</b>,
                  span2: () => <b className={styles.accent}>55%</b>,
                })}
              </span>
              <strong>{t('detail')}</strong>
            </>
          )}
        </button>
      </section>

      <div
        className={isFloating ? `${styles.floatBar} ${styles.floatOn}` : styles.floatBar}
        data-testid="share-float-bar"
      >
        {insideMiniApp ? (
          <>
            <button type="button" className={styles.primary} onClick={() => void share('tg')}>
              {t('activity_title')}
            </button>
            <button type="button" className={styles.secondary} onClick={() => void copy()}>
              {t('share_entry_copy')}
            </button>
            {systemButton(true, '')}
          </>
        ) : (
          <>
            <button type="button" className={styles.primary} onClick={() => void share('system')}>
              {t('share_to_other')}
            </button>
            <button
              type="button"
              className={styles.secondary}
              onClick={() => void copy()}
              data-testid="share-float-copy"
            >
              {t('share_entry_copy')}
            </button>
            {telegramButton(true)}
          </>
        )}
      </div>
      <textarea ref={copyField} className={styles.copyField} aria-hidden tabIndex={-1} readOnly />
      {/* the page holds the proxy share dialog, closed; nothing opens it yet */}
      <ProxyShareDialog open={false} onClose={closeNothing} />
    </main>
  );
}

/**
 * The same component is also a named export, which ProfitPartnerSharePage imports, so both exports
 * are in use.
 */
export default SharePage;
