/*
 * Shows a signed-in player's competitions as a carousel of large cards on the lobby. The query
 * result passes through champEntries, and the number of entries decides whether the carousel
 * loops. When a card's countdown runs out, it refetches the query, and the new records flow back
 * into the cards.
 */
import { useRouter } from 'next/router';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import cardStyles from '@/styles/ChampCardStyles.module.css';
import styles from '@/styles/LobbyCarousels.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { CarouselFrame } from './CarouselFrame';
import { ChampCard } from './ChampCard';
import { useGetChampListQuery, type ChampList } from './lobbyApi';
import { PagerLink } from './PagerHead';
import { useArrowCarousel } from './useArrowCarousel';
import { CHAMP_LIST_ARGS } from './useChampLists';

/** Running competitions, then the first two past ones. */
export function champEntries(list: ChampList | undefined) {
  // No data yet gives an empty row. With 3 running and 5 past competitions the result has 5
  // entries, the running ones first.
  if (!list) return [];
  return [...list.champ_list, ...list.his_champ_list.slice(0, 2)];
}

export function ChampionCarousel() {
  const t = useTranslate();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userId);
  const { isPcModeMd } = useResponsive();
  // Without a user id the query is skipped, so a guest sends no request.
  const champions = useApiQuery(useGetChampListQuery, CHAMP_LIST_ARGS, { skip: !userId });
  const entries = champEntries(champions.data);
  // Looping needs more entries than are shown side by side: two entries stand still in the wide
  // layout (2 > 2 fails) but loop in the narrow one (2 > 1).
  const isLooping = entries.length > (isPcModeMd ? 2 : 1);
  const { attachViewport, arrows } = useArrowCarousel(isLooping, isPcModeMd ? 2 : 'auto', entries.length);

  return (
    <CarouselFrame
      icon="cup"
      title={t('velmora_rank_tab_stock')}
      testId="champion-carousel"
      {...arrows}
      action={<PagerLink onClick={() => void router.push('/velmora/rank')}>{t('profile_tab_all')}</PagerLink>}
    >
      <div className={styles.viewport} ref={attachViewport}>
        <div className={styles.track}>
          {entries.map((champ, index) => (
            <div
              key={`${champ.champ_id}-${index}`}
              className={isPcModeMd ? `${cardStyles.slide} ${cardStyles.half}` : cardStyles.slide}
            >
              <ChampCard champ={champ} from="gamelist" type="big" refreshTimeout={() => void champions.refetch()} />
            </div>
          ))}
        </div>
      </div>
    </CarouselFrame>
  );
}

export default ChampionCarousel;
