// The gift that bobs inside the plan's float: CSS alone, on the compositor,
// and still for players who ask for less motion.

import { memo } from 'react';
import styles from '@/styles/MoraNewplan.module.css';

function NewplanFloatAnimation() {
  return (
    <span className={styles.float_animation} aria-hidden="true">
      <span className={styles.float_glow} />
      <span className={styles.float_gift} />
    </span>
  );
}

export default memo(NewplanFloatAnimation);
