// The home pop-up manager's own small dialogs: the invite offer, the channel
// drawer, the new-bot prompt and the gift-code recall.

import { useRouter } from 'next/router';
import { useEffect, useRef, useState } from 'react';
import { CountUp } from 'countup.js';
import { useMoraReportActionMutation } from '@/app/api/reportApi';
import { openExternal } from '@/app/env/linkOpener';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney, getNumberSeparators } from '@/app/utils/money';
import styles from '@/styles/BonusDialog.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { GiftCodeLottery } from './GiftCodeLottery';
import { formatBigNumber } from './promoFormat';
import { CampaignFrame } from './CampaignFrame';
import { CloseMark } from '@/widgets/CloseMark';

const home = PageName.velmora_home;

interface OpenProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The amount depends on the country code alone: "az" gives 50,000, and every other code, a missing
 * one included, gives 100,000. The coin's name comes from the wallet, so until the wallet is in
 * the store the amount stands without a currency.
 */
export function InviteBonusDialog({ open, onClose }: OpenProps) {
  const t = useTranslate();
  const { jumpHome } = useJumpHome();
  const coinName = useAppSelector((state) => state.user.moraWallet?.coin_name_extra) ?? '';
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  // Shared by the gift box and the button, so both close the dialog, jump and report in the same
  // way. Dismissing the dialog goes to `onClose` directly and sends no event from here.
  const goInvite = () => {
    onClose();
    jumpHome('/velmora/share');
    reportEvent(EventType.popup, home, '', '', 'invite_dialog_jump');
  };
  return (
    <CampaignFrame open={open} onClose={onClose} testId="invite-bonus-dialog" look="invite">
      <div className={styles.picture} aria-hidden="true" />
      <h2 className={styles.title}>{t('velmora_bonus_invite_title')}</h2>
      <p className={styles.amount} data-testid="invite-bonus-amount">
        {formatMoney(countryCode === 'az' ? 50_000 : 100_000)} {coinName}
      </p>
      <button type="button" className={styles.gift_box} onClick={goInvite} aria-label={t('invite_now')}>
        <span className={styles.hint}>{t('velmora_bonus_invite_hint')}</span>
      </button>
      <ProButtonV2 color="mora" fullWidth onClick={goInvite}>
        {t('invite_now')}
      </ProButtonV2>
    </CampaignFrame>
  );
}

/**
 * The limit itself is already compact: 999,999 is counted up, 1,000,000 is shown as 1M.
 */
export const COUNT_UP_LIMIT = 1_000_000;

/** The member count: counted up below a million, from the figure on screen; compact from a million on. */
function MemberCount({ count }: { count: number }) {
  const element = useRef<HTMLSpanElement>(null);
  // Kept in a ref so that one CountUp lives across renders. It writes the text of the span itself,
  // which is why the span below the limit is rendered without children.
  const counter = useRef<CountUp>(undefined);
  const isCompact = count >= COUNT_UP_LIMIT;
  useEffect(() => {
    if (isCompact || !element.current) return;
    // A later count reuses the running counter, which goes on from the figure on screen. After
    // 500,000 a new count of 600,000 climbs from 500,000; a fresh CountUp here would start again
    // at 0.
    if (counter.current) {
      counter.current.update(count);
      return;
    }
    // The separators are read when the counter is built, and later updates keep them.
    const { dec_point, thousands_sep } = getNumberSeparators();
    counter.current = new CountUp(element.current, count, {
      startVal: 0,
      duration: 1.5,
      useEasing: true,
      decimal: dec_point,
      separator: thousands_sep,
    });
    counter.current.start();
  }, [count, isCompact]);
  useEffect(() => {
    // Drops the counter once the compact form takes over, as the ref no longer points at its span.
    // If the count falls below the limit again, the first effect finds no counter and builds one
    // that starts from 0.
    if (isCompact) counter.current = undefined;
  }, [isCompact]);
  if (isCompact) {
    return (
      <span className={styles.channel_count} data-testid="channel-count">
        {formatBigNumber(count)}
      </span>
    );
  }
  return <span ref={element} className={styles.channel_count} data-testid="channel-count" />;
}

export function JoinChannelDrawer({ open, onClose, memberCount }: OpenProps & { memberCount: number }) {
  const t = useTranslate();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userId);
  const popupLink = useAppSelector((state) => state.user.channelLinks?.popup);
  const telegramInit = useAppSelector((state) => state.common.telegramInit);
  const [reportAction] = useMoraReportActionMutation();
  // Used for dismissals only, by the close mark and the drawer itself. The join and VPN buttons
  // call `onClose` directly, so that leaving through them is not reported as `join_channel_close`.
  const close = () => {
    onClose();
    reportEvent(EventType.popup, home, '', '', 'join_channel_close');
  };
  // The link may be absent from the store; the click is still reported then, with an empty string
  // in the link's place.
  const joinChannelClick = () => {
    openExternal(popupLink);
    onClose();
    reportEvent(EventType.click, home, 'join_channel', '', 'join_channel_btn', popupLink ?? '');
    // Nothing waits for this report. `unwrap` turns a failed request into a rejection and the
    // empty catch swallows it, so the player sees no error and no unhandled rejection is raised.
    void reportAction({ user_id: userId, action: 'join_channel', extra: '' })
      .unwrap()
      .catch(() => {});
  };
  return (
    <BottomDrawer open={open} onClose={close} hideTitle product="velmora">
      <div className={styles.channel_container} data-testid="join-channel-drawer">
        <CloseMark className={styles.invite_close} onClick={close} />
        <h2 className={styles.title}>{t('velmora_channel_drawer_title')}</h2>
        <p className={styles.text}>{t('velmora_channel_drawer_title_extra')}</p>
        <div className={styles.channel_picture} aria-hidden="true" />
        <p className={styles.text}>
          {t.rich('velmora_channel_drawer_img_text', { span: () => <MemberCount count={memberCount} /> })}
        </p>
        <ProButtonV2 color="mora" fullWidth onClick={joinChannelClick}>
          {t('velmora_channel_drawer_btn')}
        </ProButtonV2>
        <p className={styles.muted}>{t('velmora_channel_drawer_text')}</p>
        {telegramInit ? null : (
          <button
            type="button"
            className={styles.link_btn}
            onClick={() => {
              void router.push('/velmora/activity/vpn');
              onClose();
              reportEvent(EventType.popup, PageName.velmora_vip, '', '', 'home_join_channel_go_vpn');
            }}
          >
            {t('channel_vpn_btn_extra')}
          </button>
        )}
      </div>
    </BottomDrawer>
  );
}

/**
 * Cancel and the frame's own dismissal share `close` and its event, while the confirm button
 * closes through `onClose` and reports a different one. Both paths therefore end in exactly one
 * event from this dialog.
 */
export function StartNewBotDialog({ open, onClose, link }: OpenProps & { link: string }) {
  const t = useTranslate();
  const close = () => {
    onClose();
    reportEvent(EventType.click, home, '', '', 'start_new_bot_dialog_close');
  };
  return (
    <CampaignFrame open={open} onClose={close} testId="start-new-bot-dialog" look="recommend">
      <h2 className={styles.title}>{t('velmora_start_new_bot_title')}</h2>
      <p className={styles.text}>{t('velmora_start_new_bot_text')}</p>
      <div className={styles.limit_btn}>
        <ProButtonV2 color="primary" type="outlined" onClick={close}>
          {t('cancel')}
        </ProButtonV2>
        <ProButtonV2
          color="mora"
          onClick={() => {
            openExternal(link);
            onClose();
            reportEvent(EventType.click, home, '', '', 'start_new_bot_dialog_click');
          }}
        >
          {t('velmora_start_new_bot_btn')}
        </ProButtonV2>
      </div>
    </CampaignFrame>
  );
}

export interface GiftCodeRecallDialogProps extends OpenProps {
  giftCode: string;
  amount: number;
  refreshWallet?: () => void;
  /** Called once the recalled code was paid, so the manager forgets it. */
  onRedeemed: () => void;
}

/**
 * Works in two stages: the frame offers the code, and the press hands over to GiftCodeLottery,
 * which is rendered beside the frame and not inside it. The lottery's state lives here, so the
 * parent must keep this component mounted after `open` turns false, or the lottery vanishes with
 * it.
 */
export function GiftCodeRecallDialog({
  open,
  onClose,
  giftCode,
  amount,
  refreshWallet,
  onRedeemed,
}: GiftCodeRecallDialogProps) {
  const t = useTranslate();
  const currencySymbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol);
  const [isLotteryOpen, setIsLotteryOpen] = useState(false);
  // Set at the first press and never reset. The lottery is not mounted before it is needed, and
  // afterwards it stays mounted while `isLotteryOpen` alone opens and closes it.
  const [hasLottery, setHasLottery] = useState(false);
  // the code redeemed is the one recalled at the press, even after the manager forgets it
  const [redeemedCode, setRedeemedCode] = useState('');
  const close = () => {
    onClose();
    reportEvent(EventType.click, home, '', '', 'gift_code_dialog_close');
  };
  return (
    <>
      <CampaignFrame open={open} onClose={close} testId="gift-code-recall-dialog" look="recommend">
        <div className={styles.picture} aria-hidden="true" />
        <p className={styles.text}>
          {t.rich('velmora_get_gift_code', {
            code: giftCode,
            money: `${amount}${currencySymbol ?? ''}`,
            // Wraps the part of the message marked `b`. The money next to it is the amount with
            // the symbol straight behind: 50 and "₽" give "50₽", and without a wallet it is just
            // "50".
            b: (chunks) => <b className={styles.code}>{chunks}</b>,
          })}
        </p>
        <div className={styles.single_btn}>
          <ProButtonV2
            color="mora"
            fullWidth
            onClick={() => {
              // `onClose` is called directly because accepting the offer is not a dismissal. The
              // code is copied into state in the same handler, so it is in place when the lottery
              // first renders.
              onClose();
              setRedeemedCode(giftCode);
              setHasLottery(true);
              setIsLotteryOpen(true);
              reportEvent(EventType.click, home, '', '', 'gift_code_lottery_open');
            }}
          >
            {t('newyear_btn_receive')}
          </ProButtonV2>
        </div>
      </CampaignFrame>
      {hasLottery ? (
        <GiftCodeLottery
          redCode={redeemedCode}
          open={isLotteryOpen}
          onClose={() => setIsLotteryOpen(false)}
          refreshFun={() => {
            // The wallet refresh is optional, but the manager is told in either case. `onRedeemed`
            // may clear `giftCode`, which does not disturb the open lottery since that reads the
            // copy.
            refreshWallet?.();
            onRedeemed();
          }}
        />
      ) : null}
    </>
  );
}
