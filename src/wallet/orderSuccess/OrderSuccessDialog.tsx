// Announces a credited deposit or a paid withdrawal, with the app offer after
// a deposit inside the Mini App and the share after a withdrawal.

import { useEffect, useRef, useState } from 'react';
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useLazyGetInstallStatusQuery } from '@/app/api/installStatusApi';
import { isIOS, isMobile } from '@/app/env/device';
import { openExternal } from '@/app/env/linkOpener';
import { checkVlApp } from '@/app/env/nativeShell';
import { getClientPlatform } from '@/app/env/platform';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import {
  decodeInviteShareInfo,
  loadVipBotDialog,
  shareOnSystem,
  shareOnTelegram,
  shareTextOf,
  useGetTgInviteQuery,
} from '@/vip';
import styles from '@/styles/_OrderSuccess.module.css';
import { CloseMark } from '@/widgets/CloseMark';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { isStandaloneDisplay } from '../me/meApkBanner';
import { isAllowedApkUrl } from './apkDownload';
import { bonusText, type Announcement } from './orderCheck';
import { useOrderSuccessCheck } from './useOrderSuccessCheck';

const VipBotDialog = dynamic(loadVipBotDialog, { ssr: false });

// a copy of its own: the share page asks for another campaign
const INVITE_CACHE_KEY = 'useGetTgInviteQuery2_system_share';
/**
 * Kept outside the component so that each render passes the same object to the query.
 */
const INVITE_ARGS = { c: 'master_invite', campaigns: ['system_share'] };

/**
 * Counts as a click unless another type is given; the app offer passes exposure.
 */
const report = (event: string, type: string = EventType.click) =>
  reportEvent(type, PageName.velmora_payment, '', '', event);

/**
 * Stays empty until useOrderSuccessCheck hands over an announcement, then opens on it. The
 * announcement fixes the kind, and the kind decides the rest: a recharge leads to the game or the
 * app offer, a withdrawal to sharing. Wallet, download configuration and invite data arrive
 * independently, so each part copes with their absence.
 */
export function OrderSuccessDialog() {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { enqueueSnackbarSuccess } = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const downloadApkConf = useAppSelector((state) => state.common.downloadApkConf);
  // Closing changes only the open flag. The announcement stays, so the texts do not vanish from a
  // dialog that is on its way out.
  const [announcement, setAnnouncement] = useState<Announcement | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [botOpen, setBotOpen] = useState(false);
  // Worked out once, on the first render. The system share button is left out on desktop and
  // inside the Mini App.
  const [canShareOnSystem] = useState(() => isMobile() && !checkTgMiniApp());
  const [fetchInstallStatus] = useLazyGetInstallStatusQuery();
  const copyField = useRef<HTMLTextAreaElement>(null);
  // Asked for signed-in players only, ahead of any withdrawal, so the share data can be ready when
  // the buttons are tapped.
  const invite = useCachedQuery(useGetTgInviteQuery, INVITE_ARGS, { skip: !userId }, INVITE_CACHE_KEY);
  const shareInfo = invite.data ? decodeInviteShareInfo(invite.data) : undefined;
  // Falls back to recharge before the first announcement, because the effects below run on those
  // renders too. They do nothing then, since the dialog is still closed.
  const kind = announcement?.kind ?? 'recharge';

  // A later announcement replaces the earlier one and opens the dialog again.
  useOrderSuccessCheck((next) => {
    setAnnouncement(next);
    setOpen(true);
    report(next.kind === 'recharge' ? 'order_success_dialog_recharge' : 'order_success_dialog_widthdraw');
  });

  useEffect(() => {
    // The install status is asked for only while a recharge is being announced to a level 0 player
    // outside the app's shell. The comparison is strict, so a wallet without a level sends no
    // request either.
    if (!open || kind !== 'recharge' || !userId || !wallet || wallet.vip_level !== 0 || checkVlApp()) return;
    // On iOS a page already running as an installed web app needs no install status.
    if (isIOS() && isStandaloneDisplay()) return;
    fetchInstallStatus({ source: checkTgMiniApp() ? 'bot' : 'h5' })
      .unwrap()
      .then((answer) => {
        // Only code 0 with data reaches the store. Another code or a failed request changes
        // nothing, and the dialog carries on without it.
        if (answer.code === 0 && answer.data) dispatch(commonActions.apkInstallStatusLoaded(answer.data));
      })
      .catch(() => undefined);
  }, [open, kind, userId, wallet, fetchInstallStatus, dispatch]);

  // inside the Mini App a recharge offers the app, once its download address is known
  const hasAppOffer =
    Boolean(userId) &&
    kind === 'recharge' &&
    getClientPlatform() === 'telegram_miniapp' &&
    Boolean(downloadApkConf?.downloadUrl);
  // An empty string means there is no offer. Otherwise the value doubles as the name of the main
  // button's style class.
  const platform = hasAppOffer ? (isIOS() ? 'ios' : 'android') : '';
  // Runs when the dialog is open and the offer is known, in whichever order that happens, so a
  // download address that arrives after opening is still reported. Further renders do not repeat
  // the report.
  useEffect(() => {
    if (open && hasAppOffer) report('order_success_dialog_apk_show', EventType.exposure);
  }, [open, hasAppOffer]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // with or without an announcement.
  if (!announcement) return null;
  const { order, figure } = announcement;
  const symbol = wallet?.currency_symbol ?? '';
  // For a recharge a positive figure takes the place of the order's amount: with amount 100 and
  // figure 98 the dialog shows 98, with figure 0 it shows 100. For a withdrawal the order's amount
  // is shown, and a positive figure appears on its own as the reverted sum.
  const amountValue = kind === 'recharge' && figure > 0 ? figure : order.amount;
  // The on-chain name is used unless it is null or undefined, and only then does the wallet's
  // currency symbol follow the amount.
  const amountText = `${formatMoney(amountValue)}${order.onChain ?? symbol}`;
  // Unlike the line above, an empty icon address also falls back, here to the wallet's coin
  // picture.
  const icon = order.onChainIcon || wallet?.coin_logo;
  // An empty text hides the bonus row, which is how withdrawals never show one.
  const bonus = kind === 'recharge' ? bonusText(order.bonusAmount) : '';
  const vipLevel = wallet?.vip_level ?? 0;
  // The offer also waits for the wallet, because its level picks the wording and its symbol ends
  // the bonus amount.
  const hasOffer = Boolean(platform && wallet);
  // A missing or empty bonus amount is shown as 200, followed by the currency symbol.
  const apkBonus = `${downloadApkConf?.bonus_amount || 200}${symbol}`;

  const goHome = (event: string) => {
    setOpen(false);
    void router.push('/velmora');
    report(event);
  };
  // With an offer the button leads to the download and leaves the dialog open; without one it
  // closes the dialog and goes home.
  const mainAction = () => {
    try {
      const url = downloadApkConf?.downloadUrl;
      if (hasOffer && url) {
        // The address is opened only when isAllowedApkUrl accepts it. The click is reported in
        // both cases.
        if (isAllowedApkUrl(url)) openExternal(url, !isIOS());
        report('order_success_dialog_apk_click');
        return;
      }
      goHome('order_success_dialog_play');
    } catch {
      // If something throws on the way, the player is still taken home, under an event of its own,
      // instead of being left with a button that does nothing.
      goHome('order_success_dialog_error');
    }
  };

  const shareAfterWithdraw = async (channel: 'tg' | 'system') => {
    // Until the invite data is there with at least one of these two addresses, a tap does nothing
    // and is not reported.
    if (!shareInfo || (!shareInfo.h5_url && !shareInfo.invite_url)) return;
    // Telegram gets the invite address and falls back to the web one; the system share takes the
    // first entry of the web address list.
    const link = channel === 'tg' ? shareInfo.invite_url || shareInfo.h5_url : (shareInfo.h5_urls[0] ?? '');
    const text = shareTextOf(shareInfo, t, wallet?.coin_name_extra ?? '');
    if (channel === 'tg') {
      shareOnTelegram(text, link);
    } else {
      // The hidden textarea is passed for the case where the text has to be copied. Only that
      // outcome needs a toast, as nothing else on screen would tell the player.
      const outcome = await shareOnSystem(text, link, copyField.current);
      if (outcome === 'copied') enqueueSnackbarSuccess(t('copy_success'));
      // the copy stands in for the missing sheet; a dismissed sheet is no share
      if (outcome === 'none') return;
    }
    // Reached after a Telegram share or a system share that did not end in 'none'. Both channels
    // send the same event and differ only in the last value.
    reportEvent(
      EventType.click,
      PageName.velmora_share,
      shareInfo.template_id,
      shareInfo.bot_name,
      'withdraw_share_to_more',
      channel,
    );
  };

  const openRevertedOrder = () => {
    // An id of 0 is accepted, which a plain falsy test would reject; a missing or empty id ends
    // here.
    if (!order.order_id && order.order_id !== 0) return;
    // The form type uses the same spelling as the announcement's kind, 'widthdraw', and
    // URLSearchParams escapes the id.
    const query = new URLSearchParams({ formType: 'widthdraw', source: 'quick', orderId: String(order.order_id) });
    // Replaces the current history entry, so going back from the order does not return to the page
    // that showed this dialog.
    void router.replace(`/velmora/money/pay-order?${query.toString()}`);
  };

  return (
    <>
      <ProDialogV2 open={open} onClose={() => setOpen(false)} showClose={false} className={styles.success_bg}>
        <div className={styles.body} data-testid="order-success-dialog" data-kind={kind}>
          <CloseMark className={styles.close} onClick={() => setOpen(false)} />
          <span
            className={`${styles.top} ${kind === 'recharge' ? styles.top_recharge : styles.top_withdraw}`}
            aria-hidden
          />
          <h2 className={styles.title}>
            {t(kind === 'recharge' ? 'velmora_recharge_received' : 'velmora_withdraw_received')}
          </h2>
          <p className={styles.amount} data-testid="order-success-amount">
            {icon ? (
              // eslint-disable-next-line @next/next/no-img-element
              <img src={icon} alt="" width={28} height={28} />
            ) : null}
            +{amountText}
          </p>
          {kind === 'widthdraw' && figure > 0 ? (
            <button
              type="button"
              className={styles.revert}
              onClick={openRevertedOrder}
              data-testid="order-success-revert"
            >
              {t('withdraw_revert_amount', { money: `${formatMoney(figure)}${symbol}` })}
            </button>
          ) : null}
          {bonus ? (
            <p className={styles.bonus} data-testid="order-success-bonus">
              {t('number_recharge_bonus', { num: '' })}
              {'\u00a0'}+{bonus}
              {symbol}
            </p>
          ) : null}
          {kind === 'recharge' && hasOffer ? (
            <div className={styles.offer} data-testid="order-success-apk">
              <h3 className={vipLevel >= 3 ? `${styles.offerTitle} ${styles.high}` : styles.offerTitle}>
                {vipLevel >= 3 ? t('limit_app_dialog_high_title', { money: apkBonus }) : t('limit_app_dialog_title')}
              </h3>
              <p className={styles.offerText}>
                {vipLevel >= 3
                  ? t('limit_app_dialog_high_text')
                  : t.rich('limit_app_dialog_text', { b: (chunks) => <b>{chunks}</b> })}
              </p>
              <ul className={styles.offerIcons}>
                {(vipLevel >= 3
                  ? [
                      { icon: 'limit_app_icon_high_2', caption: t('vpn_info_odds_item4_title') },
                      { icon: 'limit_app_icon_high_1', caption: `+${apkBonus} ${t('fs_bonus')}` },
                      { icon: 'limit_app_icon_high_3', caption: t('vpn_info_odds_item2_title') },
                    ]
                  : [
                      { icon: 'limit_app_icon_1', caption: t('vpn_info_odds_item4_title') },
                      { icon: 'limit_app_icon_2', caption: t('vpn_info_odds_item2_title') },
                      { icon: 'limit_app_icon_3', caption: t('limit_app_dialog_stable') },
                    ]
                ).map((item) => (
                  <li key={item.icon} className={styles.offerIcon}>
                    {/* eslint-disable-next-line @next/next/no-img-element -- small static icons */}
                    <img src={`/images/wallet/${item.icon}.svg`} alt="" width={28} height={28} />
                    <span>{item.caption}</span>
                  </li>
                ))}
              </ul>
            </div>
          ) : null}
          {kind === 'recharge' ? (
            <ProButtonV2
              fullWidth
              color="mora"
              className={hasOffer ? styles[platform] : undefined}
              onClick={mainAction}
              id="order-success-main"
            >
              {hasOffer
                ? t(vipLevel >= 3 ? 'limit_app_dialog_join_bonus' : 'limit_app_dialog_join_btn')
                : t('play_now')}
            </ProButtonV2>
          ) : (
            <div className={styles.share} data-testid="order-success-share">
              {/* eslint-disable-next-line @next/next/no-img-element -- a static picture */}
              <img
                className={styles.sharePicture}
                src="/images/wallet/withdraw_share_center.svg"
                alt=""
                width={300}
                height={140}
              />
              <p className={styles.banner}>
                {t.rich('velmora_share_banner', {
                  // Takes no chunks: whatever the translation puts inside its b tag is dropped,
                  // and the formatted 500000 with the player's currency symbol is drawn in its
                  // place.
                  b: () => (
                    <b>
                      {' '}
                      {formatMoney(500000)}
                      {symbol}
                    </b>
                  ),
                })}
              </p>
              <ProButtonV2 fullWidth color="mora" onClick={() => void shareAfterWithdraw('tg')}>
                {t('share_to_tg')}
              </ProButtonV2>
              {canShareOnSystem ? (
                <ProButtonV2 fullWidth type="outlined" onClick={() => void shareAfterWithdraw('system')}>
                  {t('share_entry_copy')}
                </ProButtonV2>
              ) : null}
            </div>
          )}
          <textarea ref={copyField} className={styles.copyField} aria-hidden tabIndex={-1} readOnly />
        </div>
      </ProDialogV2>
      {botOpen ? <VipBotDialog open onClose={() => setBotOpen(false)} scene="recharge" /> : null}
    </>
  );
}

/**
 * The default export lets the dynamic import in the wallet's index hand over the component with
 * the module.
 */
export default OrderSuccessDialog;
