// The app download offer that the APK banners ask for (top bar, me page,
// activity list), hosted by the application frame.

import { useState } from 'react';
import { isIOS } from '@/app/env/device';
import { openExternal } from '@/app/env/linkOpener';
import { useTranslate } from '@/app/i18n/useTranslate';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/ApkDownloadDrawer.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { isAllowedApkUrl } from './orderSuccess/apkDownload';

function ApkDownloadDrawer() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => Boolean(state.common.downloadApkDrawer));
  const conf = useAppSelector((state) => state.common.downloadApkConf);
  const close = () => dispatch(commonActions.apkDownloadDrawerClosed());
  const url = conf?.downloadUrl;
  const canDownload = isAllowedApkUrl(url);

  const download = () => {
    if (!canDownload) return;
    openExternal(url, !isIOS());
  };

  return (
    <BottomDrawer open={isOpen} onClose={close} title={t('top_banner_apk_title')}>
      <div className={styles.body} data-testid="apk-download-drawer">
        {conf?.app_logo ? (
          // eslint-disable-next-line @next/next/no-img-element -- the app's own logo
          <img className={styles.logo} src={conf.app_logo} alt="" width={64} height={64} />
        ) : (
          <span className={styles.logo} aria-hidden="true" />
        )}
        <p className={styles.text}>{t('top_banner_apk_text')}</p>
        <ProButtonV2 fullWidth color="mora" disabled={!canDownload} onClick={download}>
          {t('vpn_download_apk_btn')}
        </ProButtonV2>
        <button type="button" className={styles.later} onClick={close}>
          {t('vpn_download_apk_btn_extra')}
        </button>
      </div>
    </BottomDrawer>
  );
}

/** Loads the drawer at its first request and keeps it, so it can close with its animation. */
export function ApkDownloadHost() {
  const isAsked = useAppSelector((state) => Boolean(state.common.downloadApkDrawer));
  const [hasAsked, setHasAsked] = useState(false);
  if (isAsked && !hasAsked) setHasAsked(true);
  return hasAsked ? <ApkDownloadDrawer /> : null;
}

export default ApkDownloadHost;
