// What promotions open of other features and of the shell, in one place.
// Each export is a small working stand-in; the comment names what replaces it.

import { useRouter } from 'next/router';
import { useCallback } from 'react';
import { openExternal } from '@/app/env/linkOpener';
import { useTranslate } from '@/app/i18n/useTranslate';
import { jumpHomeKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { writeStorage } from '@/app/utils/storage';
import { pushToast } from '@/app/feedback/toastBus';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import styles from '@/styles/BonusDialog.module.css';

const HOME_TABS = ['share', 'activity', 'pay'] as const;

/**
 * Navigation that knows the home tab shell's sub-pages. Replaced by `useJumpHome`
 * of the shell once the shell offers it to features.
 */
export function usePromoJump() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const jumpHome = useCallback(
    (path: string) => {
      const tab = HOME_TABS.find((name) =>
        name === 'pay' ? path.includes('/velmora/money/pay') : path.includes(`/velmora/${name}`),
      );
      if (!tab) {
        void router.push(path);
        return;
      }
      writeStorage('session', jumpHomeKey, path);
      dispatch(commonActions.homePathChosen(tab));
      if (router.pathname !== '/velmora') void router.push('/velmora');
    },
    [router, dispatch],
  );
  return { jumpHome };
}

/** The route segment of a provider's games. Replaced by `gameLaunchPath` of '@/lobby'. */
const PROVIDER_SEGMENTS: Record<string, string> = {
  turbo: 'turbo',
  pgsoft: 'pg',
  pontal: 'pontal',
  pp: 'pp',
  redtiger: 'redtiger',
  imperium: 'game/imperium',
};

export function isKnownProvider(provider: string): boolean {
  return Object.prototype.hasOwnProperty.call(PROVIDER_SEGMENTS, provider) || provider === 'frame';
}

/** The launch route of one game, every value encoded. */
export function launchGamePath(gameId: string, provider: string, coinParams: string): string {
  const segment = PROVIDER_SEGMENTS[provider] ?? 'frame';
  return (
    `/velmora/${segment}?gameId=${encodeURIComponent(gameId)}` +
    `&coinParams=${encodeURIComponent(coinParams)}&provider=${encodeURIComponent(provider)}&close=1`
  );
}

/** The channel-click report of the gift-code banner: the lobby's own. */
export { useChannelClick } from '@/lobby';

/** Whether the follow-bot pop-up may show. Replaced by `canShowFollowBot` of the shell. */
export function canShowFollowBot(): boolean {
  return true;
}

/** Opens the support chat. Replaced by `summaryFun` of the shell's `useSupportLinks`. */
export function useSupportChat() {
  const botLink = useAppSelector((state) => state.user.moraWallet?.cs_bot_link);
  return useCallback(() => openExternal(botLink), [botLink]);
}

export interface ShareDrawerSlotProps {
  open: boolean;
  onClose: () => void;
  shareSuccess: () => void;
}

/**
 * The share-channel drawer of type "spin". Replaced by `ShareSelectDrawer` of '@/vip';
 * until then it copies the invitation address and counts that as the share.
 */
export function ShareDrawerSlot({ open, onClose, shareSuccess }: ShareDrawerSlotProps) {
  const t = useTranslate();
  const userId = useAppSelector((state) => state.user.userId);
  const copy = async () => {
    const link = `${window.location.origin}/velmora?inviter=${encodeURIComponent(String(userId ?? ''))}`;
    try {
      await navigator.clipboard.writeText(link);
    } catch {
      pushToast('error', t('request_failed'));
      return;
    }
    pushToast('success', t('copy_success'));
    shareSuccess();
  };
  return (
    <BottomDrawer open={open} onClose={onClose} product="velmora" title={t('share_btn_text')}>
      <div className={styles.drawer_body} data-testid="share-drawer">
        <ProButtonV2 color="mora" fullWidth onClick={() => void copy()}>
          {t('promo_copy_link')}
        </ProButtonV2>
      </div>
    </BottomDrawer>
  );
}

/**
 * The Telegram share of an invitation. Replaced by `useShareClick` of '@/vip';
 * until then it hands over to the drawer at once.
 */
export function useShareClick(_context: string) {
  const shareClick = useCallback((_onSuccess: () => void, onFail: () => void) => onFail(), []);
  return { shareClick };
}

export interface RewardChannelDrawerSlotProps {
  open: boolean;
  onClose: () => void;
  channelName: string;
}

/** Join the channel before a reward is paid. Replaced by the shell's `RewardChannelDrawer`. */
export function RewardChannelDrawerSlot({ open, onClose, channelName }: RewardChannelDrawerSlotProps) {
  const t = useTranslate();
  const vipChannel = useAppSelector((state) => state.user.vipChannel);
  const close = () => {
    reportEvent(EventType.popup, PageName.velmora_vip, '', '', 'reward_join_channel_close', channelName);
    onClose();
  };
  return (
    <BottomDrawer open={open} onClose={close} product="velmora" title={t('reward_join_channel_title')}>
      <div className={styles.drawer_body} data-testid="reward-channel-drawer">
        <p className={styles.text}>{t('reward_join_channel_text')}</p>
        <ProButtonV2
          color="mora"
          fullWidth
          onClick={() => {
            openExternal(vipChannel);
            reportEvent(EventType.click, PageName.velmora_vip, '', '', 'reward_join_channel_btn', channelName);
            onClose();
          }}
        >
          {t('velmora_channel_drawer_btn')}
        </ProButtonV2>
      </div>
    </BottomDrawer>
  );
}

export interface SportRiskDialogSlotProps {
  open: boolean;
  onClose: () => void;
  homeDialog?: { visible: boolean; compensation_amount: number };
  homeGuide?: { visible: boolean };
}
