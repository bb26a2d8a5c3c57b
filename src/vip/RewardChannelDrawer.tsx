// Asks the player to join the Telegram channel before a reward is paid.

import { useEffect } from 'react';
import { useRouter } from 'next/router';
import { openExternal } from '@/app/env/linkOpener';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/VipDialog.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';

/**
 * The parent owns the open state; the drawer only asks for closing through onClose.
 */
export interface RewardChannelDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The label of the drawer's analytics events. */
  channelName: string;
}

/**
 * Fixes the event type and page, so callers pass just the event name and the channel label.
 */
const report = (event: string, label: string) =>
  reportEvent(EventType.click, PageName.velmora_vip, '', '', event, label);

export function RewardChannelDrawer({ open, onClose, channelName }: RewardChannelDrawerProps) {
  const t = useTranslate();
  const router = useRouter();
  const vipChannel = useAppSelector((state) => state.user.vipChannel);

  // Reports each opening once: the effect runs when open turns true or when the drawer mounts
  // already open. Ordinary renders with the same open and channelName send nothing.
  useEffect(() => {
    if (open) report('reward_join_channel_open', channelName);
  }, [open, channelName]);

  // Only for dismissing the drawer. The two buttons call onClose directly, so a join or a visit to
  // the VPN page is not reported as a close as well.
  const close = () => {
    report('reward_join_channel_close', channelName);
    onClose();
  };
  // Closes the drawer right after opening the channel; whether the player really joined is not
  // checked here.
  const join = () => {
    report('reward_join_channel_btn', channelName);
    openExternal(vipChannel);
    onClose();
  };
  // Offered only outside the Telegram mini app, where checkTgMiniApp hides the button.
  const goVpn = () => {
    report('reward_join_channel_go_vpn', channelName);
    onClose();
    void router.push('/velmora/activity/vpn');
  };

  return (
    <BottomDrawer open={open} onClose={close} product="velmora" title={t('reward_join_channel_title')}>
      <div className={styles.drawerBody} data-testid="reward-channel-drawer">
        <p className={styles.text}>{t('reward_join_channel_text')}</p>
        <ProButtonV2 fullWidth color="mora" onClick={join}>
          {t('reward_join_channel_btn')}
        </ProButtonV2>
        {checkTgMiniApp() ? null : (
          <button type="button" className={styles.textButton} onClick={goVpn}>
            {t('reward_join_channel_vpn')}
          </button>
        )}
      </div>
    </BottomDrawer>
  );
}

export default RewardChannelDrawer;
