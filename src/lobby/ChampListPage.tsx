// The competition list: the running competitions, then the past ones, each as
// a champion card.

import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/ChampPages.module.css';
import { ChampCard } from './ChampCard';
import { ChampPageState } from './ChampStates';
import type { ChampItem } from './lobbyApi';
import { useChampLists } from './useChampLists';

export function ChampListPage() {
  const t = useTranslate();
  const lists = useChampLists();

  // Builds one titled list; kind ties the heading's id to aria-labelledby and picks the text for
  // an empty list, which keeps its heading. The index is part of each key, so two entries with the
  // same champ_id don't clash, but a record that moves to another position gets a newly mounted
  // card.
  const section = (kind: 'running' | 'past', title: string, entries: ChampItem[]) => (
    <section className={styles.section} aria-labelledby={`champ-${kind}-title`} data-testid={`champ-${kind}`}>
      <h2 className={styles.sectionTitle} id={`champ-${kind}-title`}>
        {title}
      </h2>
      {entries.length === 0 ? (
        <p className={styles.empty}>{t(kind === 'running' ? 'champ_none_running' : 'champ_none_past')}</p>
      ) : (
        <ul className={styles.grid}>
          {entries.map((champ, index) => (
            <li key={`${champ.champ_id}-${index}`} className={styles.cell}>
              <ChampCard champ={champ} type="big" from="rankList" refreshTimeout={lists.refetch} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );

  // Both sections wait for the ready state; otherwise the texts for empty lists would show while
  // the records are still loading or after a failed load.
  return (
    <main className={styles.page} data-testid="champ-list-page">
      {lists.state === 'ready' ? (
        <>
          {section('running', t('champ_running_title'), lists.running)}
          {section('past', t('champ_past_title'), lists.past)}
        </>
      ) : (
        <ChampPageState state={lists.state} retry={lists.refetch} />
      )}
    </main>
  );
}

export default ChampListPage;
