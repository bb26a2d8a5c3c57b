/*
 * Shows provider logos either as swipeable pages or as one full grid, and opens a provider's game
 * list on a tap. Logos come from the parent, or from a query when the parent gives none. Layout
 * and the player's own choice together decide between pages and grid; arrows and swipes both turn
 * pages through the same function.
 */
import { useRouter } from 'next/router';
import { useState } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppStore } from '@/app/store/hooks';
import styles from '@/styles/PartnerCarousel.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import type { GameProvider } from './catalogue';
import { LobbyImage } from './LobbyImage';
import { useGetAllProvidersQuery } from './lobbyApi';
import { PagerHead, PagerLink } from './PagerHead';
import { LOGO_SWIPE, movePage, pageCount, pageStyle, useSwipePages, type PageDirection } from './paging';

export interface PartnerCarouselProps {
  title: string;
  /**
   * Leaving it undefined starts the component's own query. An empty array counts as given, so
   * nothing is asked and no logos are drawn.
   */
  providers?: GameProvider[];
}

/**
 * Page n holds the logos from n * 6 up to, but not including, n * 6 + 6: page 1 shows indexes 6 to
 * 11.
 */
const PER_PAGE = 6;

/** The provider list route; id and name come from answers, so both travel encoded. */
export function providerListLink(provider: Pick<GameProvider, 'id' | 'name'>): string {
  // A name such as A&B becomes A%26B; unescaped, the ampersand would cut the name short and start
  // another parameter.
  return `/velmora/game/gameList?type=provider&providerId=${encodeURIComponent(provider.id)}&providerName=${encodeURIComponent(provider.name)}`;
}

/** The providers' logos, six a page on phones, or all of them in a grid. */
export function PartnerCarousel({ title, providers }: PartnerCarouselProps) {
  const t = useTranslate();
  const router = useRouter();
  const store = useAppStore();
  const { checkLogin } = useLoginCheck();
  const { isPcModeMd, getResponsiveRemoteImage } = useResponsive();
  const asked = useApiQuery(useGetAllProvidersQuery, {}, { skip: providers !== undefined });
  const logos = providers ?? asked.data?.providers ?? [];
  const [page, setPage] = useState(0);
  // Undefined means the player has not used the toggle yet, which differs from false, a deliberate
  // fold.
  const [isExpandedByPlayer, setIsExpandedByPlayer] = useState<boolean | undefined>(undefined);
  // the wide layout expands the grid; folding it again is the player's choice
  const [wasWide, setWasWide] = useState(isPcModeMd);
  // Set during render and never set back, so the flag remembers that the wide layout was seen
  // once. The second test keeps it from being set again.
  if (isPcModeMd && !wasWide) setWasWide(true);
  // Wide always expands. After narrowing, an untouched toggle leaves wasWide to decide, so the
  // grid stays open; one tap stores false and folds it into pages.
  const isExpanded = isPcModeMd || (isExpandedByPlayer ?? wasWide);
  const pages = pageCount(logos.length, PER_PAGE);
  // Works from the current page inside the updater, so quick repeated turns each count.
  const turn = (direction: PageDirection) => setPage((current) => movePage(current, pages, direction));
  // The last argument follows the paged layout, since the handlers are attached only to the pages
  // box.
  const { offset, isDragging, handlers } = useSwipePages(page, pages, LOGO_SWIPE, turn, !isExpanded);

  const open = (provider: GameProvider) => {
    if (checkLogin()) return;
    // The player is read from the store at the moment of the tap, without subscribing the carousel
    // to it. A provider without an id has no list to open.
    if (!provider.id || !store.getState().user.userId) return;
    void router.push(providerListLink(provider));
  };

  // Shared by grid and pages. The key falls back to the name for providers without an id.
  const logo = (provider: GameProvider) => (
    <button
      key={provider.id || provider.name}
      type="button"
      className={styles.logo}
      onClick={() => open(provider)}
      aria-label={provider.name}
      data-testid="partner-logo"
    >
      <LobbyImage
        className={styles.logoImage}
        src={getResponsiveRemoteImage(provider.logo_new)}
        width={120}
        height={60}
      />
    </button>
  );

  return (
    <section className={styles.box} data-testid="partner-carousel">
      <PagerHead
        title={title}
        testId="partner"
        arrows={
          isExpanded
            ? undefined
            : { canPrev: page > 0, canNext: page < pages - 1, prev: () => turn('prev'), next: () => turn('next') }
        }
      >
        {isPcModeMd ? null : (
          <PagerLink onClick={() => setIsExpandedByPlayer(!isExpanded)} testId="partner-toggle">
            {t(isExpanded ? 'task_fold_desc' : 'all')}
            <span className={isExpanded ? styles.turned : undefined} aria-hidden>
              ▾
            </span>
          </PagerLink>
        )}
      </PagerHead>
      {isExpanded ? (
        <div className={isPcModeMd ? `${styles.grid} ${styles.gridWide}` : styles.grid}>{logos.map(logo)}</div>
      ) : (
        <div className={styles.pages} {...handlers}>
          {Array.from({ length: pages }, (_unused, index) => (
            <div
              key={index}
              className={styles.page}
              style={pageStyle(index, page, offset, isDragging)}
              aria-hidden={index !== page}
              inert={index !== page}
            >
              {logos.slice(index * PER_PAGE, index * PER_PAGE + PER_PAGE).map(logo)}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

export default PartnerCarousel;
