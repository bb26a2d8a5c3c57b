// The free-spin page: the whole programme of the first four deposits, each
// step's terms a tap away, and the way to the next deposit.

import { useApiQuery } from '@/app/api/useApiQuery';
import { useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { usePageView } from '@/app/tracker/tracker';
import styles from '@/styles/_fs.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { FreeSpinInfoDrawer } from './FreeSpinInfoDrawer';
import { FreeSpinProgress, useFreeSpinRecharge } from './FreeSpinProgress';
import { FREE_SPIN_PAGE } from './freeSpinSteps';

/**
 * The info drawer sits outside the ended/running choice, so it stays mounted when the
 * configuration arrives and the page switches between the two.
 */
export function FreeSpinPage() {
  const t = useTranslate();
  const recharge = useFreeSpinRecharge();
  const userId = useAppSelector((state) => state.user.userId);
  // The request waits for a user id; until then data is undefined.
  const { data } = useApiQuery(useGetFreeSpinConfQuery, { player: userId }, { skip: !userId });
  usePageView(FREE_SPIN_PAGE);
  // True only once a configuration has arrived with enable off. While it is loading or skipped,
  // the progress and the deposit button show, so the ended notice never flashes up before the
  // answer is known.
  const hasEnded = data !== undefined && !data.enable;

  return (
    <main className={styles.page} data-testid="fs-page">
      {hasEnded ? (
        <p className={styles.hint} data-testid="fs-page-ended">
          {t('fs_page_ended')}
        </p>
      ) : (
        <>
          <FreeSpinProgress />
          <p className={styles.hint}>{t('fs_page_hint')}</p>
          <ProButtonV2 color="mora" fullWidth onClick={recharge}>
            {t('recharge')}
          </ProButtonV2>
        </>
      )}
      <FreeSpinInfoDrawer />
    </main>
  );
}

export default FreeSpinPage;
