/*
 * Draws one game category as a row of tiles split into pages, moved by arrows or by swiping. The
 * current page lives in the parent's categoryPages record, and both ways of moving go through
 * changePage, which writes it back there. From that number the row derives its arrows, its edge
 * shadows and the few pages it draws.
 */
import { useRouter } from 'next/router';
import type { Dispatch, SetStateAction } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/GameCategoryRow.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { categoryLink, type CategoryTab, type GameItem } from './catalogue';
import { LobbyImage } from './LobbyImage';
import { PagerHead, PagerLink } from './PagerHead';
import { movePage, pageCount, pageStyle, ROW_SWIPE, useSwipePages, type PageDirection } from './paging';
import { VelmoraGameItem } from './VelmoraGameItem';

/**
 * Page numbers counted from zero, keyed by the category's tab. A tab without an entry is on page
 * 0, and rows with the same tab would share one entry.
 */
export type CategoryPages = Record<string, number>;

export interface GameCategoryRowProps {
  item: CategoryTab;
  categoryPages: CategoryPages;
  setCategoryPages: Dispatch<SetStateAction<CategoryPages>>;
  gameClick: (game: GameItem) => void;
  likeList?: ReadonlyArray<{ game_id: string }>;
  clickShadow: string;
  setClickShadow: (gameId: string) => void;
  moreClick?: (item: CategoryTab) => void;
  indexKey?: number;
}

/** Pages next to the current one are drawn; the rest are invisible anyway, so long rows stay light. */
const DRAWN_AROUND = 1;

/**
 * Clamps the range to existing pages: page 0 of 5 gives [0, 1], page 2 of 5 gives [1, 2, 3], and a
 * row without pages gives an empty list.
 */
function drawnPages(page: number, pages: number): number[] {
  const first = Math.max(0, page - DRAWN_AROUND);
  const last = Math.min(pages - 1, page + DRAWN_AROUND);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_unused, offset) => first + offset);
}

/** One category: a header with the all link and arrows over a paged row of tiles. */
export function GameCategoryRow(props: GameCategoryRowProps) {
  const {
    item,
    categoryPages,
    setCategoryPages,
    gameClick,
    likeList,
    clickShadow,
    setClickShadow,
    moreClick,
    indexKey,
  } = props;
  const t = useTranslate();
  const router = useRouter();
  const { checkLogin } = useLoginCheck();
  const { isPcModeMd } = useResponsive();
  // The page size sets both the page count and the slice of each page: with 3 per page, page 2
  // holds the games at indexes 6 to 8.
  const perPage = isPcModeMd ? 7 : 3;
  const pages = pageCount(item.list.length, perPage);
  const page = categoryPages[item.tab] ?? 0;

  const changePage = (direction: PageDirection) =>
    setCategoryPages((previous) => {
      // The current page is read from the previous state, not from the render, so quick taps build
      // on each other and other rows' entries are kept.
      const current = previous[item.tab] ?? 0;
      const next = movePage(current, pageCount(item.list.length, perPage), direction);
      // Returning the same object when the page does not change lets React skip the update.
      return next === current ? previous : { ...previous, [item.tab]: next };
    });
  // Swipes share changePage with the arrows; offset and isDragging only feed the style of the
  // drawn pages.
  const { offset, isDragging, handlers } = useSwipePages(page, pages, ROW_SWIPE, changePage);

  // A moreClick from the parent replaces the navigation and its login check. Without one, a truthy
  // result from checkLogin stops here and the category page is not opened.
  const onAll = () => {
    if (moreClick) {
      moreClick(item);
      return;
    }
    if (checkLogin()) return;
    void router.push(categoryLink(item));
  };

  // Indexes up to 3 count as first rows, and a row without an index does not. Only the tiles on
  // page 0 of such a row get priority, and only while that page is current.
  const isFirstRows = indexKey !== undefined && indexKey <= 3;
  return (
    <section
      className={isPcModeMd ? `${styles.row} ${styles.wide}` : styles.row}
      data-testid="category-row"
      data-tab={item.tab}
      data-page={page}
    >
      <PagerHead
        icon={<LobbyImage src={item.logo} width={20} height={20} priority="low" />}
        title={item.tab}
        testId="row"
        arrows={{
          canPrev: page > 0,
          canNext: page < pages - 1,
          prev: () => changePage('prev'),
          next: () => changePage('next'),
        }}
      >
        <PagerLink onClick={onAll} testId="row-all">
          {t('profile_tab_all')}
        </PagerLink>
      </PagerHead>
      <div
        className={styles.carousel}
        data-shadow-left={page > 0 || undefined}
        data-shadow-right={page < pages - 1 || undefined}
        {...handlers}
      >
        {drawnPages(page, pages).map((index) => (
          <div
            key={index}
            className={styles.page}
            style={pageStyle(index, page, offset, isDragging)}
            data-current={index === page || undefined}
            aria-hidden={index !== page}
            // the tiles of a page out of sight take no focus either
            inert={index !== page}
          >
            {item.list.slice(index * perPage, index * perPage + perPage).map((game) => (
              <div className={styles.cell} key={game.game_id}>
                <VelmoraGameItem
                  gameItem={game}
                  click={() => gameClick(game)}
                  likeList={likeList}
                  clickShadow={clickShadow}
                  setClickShadow={setClickShadow}
                  priority={page === 0 && index === 0 && isFirstRows}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
