// The animated gift of the busy overlay: a bundle of its own, fetched the first
// time a gift overlay is drawn.

import { settings } from '@/app/settings';
import styles from '@/styles/VelmoraLoading.module.css';

export default function LoadingGift() {
  return (
    <div className={styles.trans_gift} data-testid="loading-gift">
      {/* eslint-disable-next-line @next/next/no-img-element -- a fixed-size animated picture from the image server */}
      <img src={settings.loadingGiftUrl} alt="" width={80} height={80} />
    </div>
  );
}
