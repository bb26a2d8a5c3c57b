// What the competition pages show while there is no record to show: start-up,
// a guest, the first load, a failed load.

import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/ChampPages.module.css';
import { SkeletonList } from '@/widgets/SkeletonList';

/**
 * The ready state is left out on purpose of the type: a page has to rule it out before it renders
 * this component.
 */
export interface ChampPageStateProps {
  state: 'starting' | 'guest' | 'loading' | 'failed';
  retry: () => void;
}

export function ChampPageState({ state, retry }: ChampPageStateProps) {
  const t = useTranslate();
  const { checkLogin } = useLoginCheck();
  if (state === 'starting' || state === 'loading') {
    return (
      <div aria-busy="true" data-testid="champ-loading">
        <SkeletonList line={2} skeletonHeight="14rem" />
      </div>
    );
  }
  // Only guest and failed get this far, so anything but guest is treated as a failed load. Both
  // share one notice and differ in text, button label and action: a guest's button runs the login
  // check, the other calls retry.
  const [text, button, action] =
    state === 'guest'
      ? ['champ_sign_in_text', 'champ_sign_in', () => void checkLogin()]
      : ['champ_load_failed', 'champ_retry', retry];
  return (
    <div className={styles.notice} data-testid={`champ-${state}`}>
      <p>{t(text)}</p>
      <button type="button" className={styles.noticeButton} onClick={action}>
        {t(button)}
      </button>
    </div>
  );
}
