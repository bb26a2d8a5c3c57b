// One competition's page. Its address names only the competition's id; the
// record itself comes from the player's competition lists.

import Link from 'next/link';
import { firstQueryValue } from '@/app/utils/query';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/ChampPages.module.css';
import { CHAMP_ID_PARAM, CHAMP_LIST_PATH } from './champ';
import { ChampCard } from './ChampCard';
import { ChampPageState } from './ChampStates';
import { useChampLists } from './useChampLists';

export function ChampDetailPage() {
  const t = useTranslate();
  const router = useRouter();
  const lists = useChampLists();
  // The query may still be empty before the router is ready, so the id stays an empty string until
  // then and no search is made with it.
  const champId = router.isReady ? (firstQueryValue(router.query[CHAMP_ID_PARAM]) ?? '') : '';
  // Running competitions are searched first, so an id present in both lists gives the running
  // record.
  const champ = champId ? [...lists.running, ...lists.past].find((entry) => entry.champ_id === champId) : undefined;
  // The state of the lists comes first. Once they are ready, a router that isn't ready still
  // counts as loading, which keeps the not-found notice from flashing up before the id is known.
  // An address without an id does end at that notice.
  const waiting = lists.state !== 'ready' ? lists.state : router.isReady ? undefined : 'loading';

  return (
    <main className={styles.page} data-testid="champ-detail-page">
      {waiting ? (
        <ChampPageState state={waiting} retry={lists.refetch} />
      ) : champ ? (
        <div className={styles.detail}>
          <ChampCard champ={champ} type="big" from="detail" detail refreshTimeout={lists.refetch} />
        </div>
      ) : (
        <div className={styles.notice} data-testid="champ-not-found">
          <p>{t('champ_not_found')}</p>
          <Link className={styles.noticeButton} href={CHAMP_LIST_PATH}>
            {t('champ_all_competitions')}
          </Link>
        </div>
      )}
    </main>
  );
}

export default ChampDetailPage;
