/*
 * Draws the bottom drawer that asks a player to join a channel, and recognises the refusal that
 * calls for it. The caller owns `open`; the drawer only asks to be closed through onClose. Opening
 * it, dismissing it and pressing either action button each send one tracker event. The two action
 * buttons call onClose directly instead of going through `close`, so that a choice is not also
 * reported as a dismissal.
 */
import { useRouter } from 'next/router';
import { useEffect } from 'react';
import { DIALOG_CODES, errorEnvelope } from '@/app/api';
import { openExternal } from '@/app/env/linkOpener';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/RewardChannelDrawer.module.css';
import { useClientSnapshot } from '@/app/hooks/useClientSnapshot';
import { BottomDrawer } from './BottomDrawer';
import { ProButtonV2 } from './ProButtonV2';

/** The reward claim's answer for a player who has not joined the channel yet. */
export const JOIN_CHANNEL_CODE = DIALOG_CODES[0];

/**
 * Lets a caller tell this refusal from other failures. The parameter is `unknown`, so a caught
 * value can be passed as it is.
 */
export function isJoinChannelRefusal(error: unknown): boolean {
  return errorEnvelope(error).code === JOIN_CHANNEL_CODE;
}

export interface RewardChannelDrawerProps {
  open: boolean;
  onClose: () => void;
  /**
   * Only labels the tracker events; the link that is opened comes from `vipChannel` in the store.
   */
  channelName: string;
}

const isOutsideTelegram = () => !checkTgMiniApp();
/**
 * Where the page runs is treated as fixed, so there is nothing to listen to, and the inner
 * function is an empty unsubscribe. Both functions live outside the component and so stay the same
 * between renders.
 */
const subscribeNowhere = () => () => {};

const report = (event: string, channelName: string) => reportEvent('popup', 'velmora_vip', '', '', event, channelName);

/** Asks the player to join the operator's channel before a reward can be taken. */
export function RewardChannelDrawer({ open, onClose, channelName }: RewardChannelDrawerProps) {
  const t = useTranslate();
  const router = useRouter();
  // A missing address becomes an empty string, which the join button tests before opening
  // anything.
  const vipChannel = useAppSelector((state) => state.user.vipChannel) ?? '';
  // the drawer draws nothing before its first opening, so the help is decided by where the page runs
  const isVpnShown = useClientSnapshot(subscribeNowhere, isOutsideTelegram, () => false);

  // `channelName` is left out of the dependencies on purpose: a name that changed while the drawer
  // was open would send a second opening event. Mounting with `open` false sends none.
  useEffect(() => {
    if (!open) return;
    report('reward_join_channel_open', channelName);
    // one report per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Serves both the cross and the dismissal that BottomDrawer itself reports.
  const close = () => {
    onClose();
    report('reward_join_channel_close', channelName);
  };

  return (
    <BottomDrawer
      open={open}
      onClose={close}
      product="velmora"
      hideTitle
      className={styles.drawer}
      style={{ zIndex: 1500 }}
    >
      <div className={styles.body} data-testid="reward-channel-drawer">
        <button type="button" className={styles.close} aria-label={t('close')} onClick={close} />
        <h2 className={styles.title}>
          {t.rich('velmora_join_channel_title', { span: () => <span className={styles.brand}> VELMORA</span> })}
        </h2>
        {/* eslint-disable-next-line @next/next/no-img-element -- the picture comes from the lobby's image host */}
        <img
          className={styles.picture}
          src={`${settings.lobbyImageBase}/join_channel.svg`}
          width={108}
          height={108}
          alt=""
          decoding="async"
          loading="lazy"
        />
        <p className={styles.text}>{t('velmora_receive_mast_channel')}</p>
        <ProButtonV2
          color="mora"
          fullWidth
          onClick={() => {
            // With no address nothing is opened, yet the drawer still closes and the press is
            // still reported.
            if (vipChannel) openExternal(vipChannel);
            onClose();
            report('reward_join_channel_btn', channelName);
          }}
        >
          <span aria-hidden>✈ </span>
          {t('velmora_join_channel_btn')}
        </ProButtonV2>
        {isVpnShown ? (
          <button
            type="button"
            className={styles.vpn}
            onClick={() => {
              // The navigation is not awaited, so the drawer closes without waiting for the new
              // route.
              void router.push('/velmora/activity/vpn');
              onClose();
              report('reward_join_channel_go_vpn', channelName);
            }}
            data-testid="channel-vpn"
          >
            {t('channel_vpn_btn_extra')}
          </button>
        ) : null}
      </div>
    </BottomDrawer>
  );
}

export default RewardChannelDrawer;
