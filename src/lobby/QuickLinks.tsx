/*
 * Draws three shortcut buttons for a signed-in player and asks for the recent games along the way.
 * Each tap checks the login, runs the entry's action and then reports it. The gift entry opens a
 * dialog in place, while the other two change the route.
 */
import { useRouter } from 'next/router';
import { useState } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { Slot } from '@/app/slots';
import { recentGamesCacheKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/TopBannerCarousel.module.css';
import { refreshWallet } from '@/wallet';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { useResponsive } from '@/widgets/useResponsive';
import { LobbyIcon } from './LobbyIcon';
import { useGetRecentGamesQuery } from './lobbyApi';

export interface QuickLinksProps {
  gameClick?: unknown;
}

/** Recent games, favourites and the gift code, for signed-in players outside full PC mode. */
export function QuickLinks(_props: QuickLinksProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { checkLogin } = useLoginCheck();
  const { isPcMode } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  // Taken once through the initializer. A plain Date.now() on each render would keep changing the
  // query's refresh value and ask again every time.
  const [mountedAt] = useState(() => Date.now());
  const [isGiftOpen, setIsGiftOpen] = useState(false);
  // Stays true after the first opening, so the dialog is not mounted before it is wanted and
  // remains mounted when isGiftOpen turns false.
  const [hasOpenedGift, setHasOpenedGift] = useState(false);
  // Added to mountedAt to form the refresh value: 1000 plus 0 gives 1000, and a later appearTs of
  // 5 gives 1005, which is a new request.
  const appearTs = useAppSelector((state) => state.common.appearTs) ?? 0;
  // asked in full PC mode too, where the links draw nothing
  useCachedQuery(useGetRecentGamesQuery, { refresh: mountedAt + appearTs }, { skip: !userId }, recentGamesCacheKey);

  // Must stay below the hooks, because React needs the same hooks on every render, whether or not
  // anything is drawn.
  if (!userId || isPcMode) return null;

  const entries = [
    {
      icon: 'recent' as const,
      caption: 'marketHistory',
      event: 'click_recent_tab',
      context: '',
      go: () => void router.push('/velmora/game/gameList?type=recent'),
    },
    {
      icon: 'heart' as const,
      caption: 'profile_collect',
      event: 'click_like_tab',
      context: '',
      go: () => void router.push('/velmora/game/gameList?type=like'),
    },
    {
      icon: 'gift' as const,
      caption: 'velmora_home_gift_code',
      event: 'click_giftcode_tab',
      context: 'join_channel',
      go: () => {
        setHasOpenedGift(true);
        setIsGiftOpen(true);
      },
    },
  ];

  return (
    <div className={styles.quick} data-testid="quick-links">
      {entries.map((entry) => (
        <button
          key={entry.caption}
          type="button"
          className={styles.quickItem}
          onClick={() => {
            // A tap stopped by the login check neither acts nor reports.
            if (checkLogin()) return;
            entry.go();
            reportEvent('click', 'velmora_home', entry.context, '', entry.event);
          }}
        >
          <LobbyIcon name={entry.icon} className={styles.quickIcon} />
          {t(entry.caption)}
        </button>
      ))}
      {hasOpenedGift ? (
        <Slot
          name="GiftCodeDialog"
          open={isGiftOpen}
          onClose={() => setIsGiftOpen(false)}
          refreshWallet={() => dispatch(refreshWallet())}
        />
      ) : null}
    </div>
  );
}
