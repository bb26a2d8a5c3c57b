// The face of the top bar's APK banner; the bar decides when it shows.

import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/zerudozezTop.module.css';

export interface ApkBannerProps {
  isVip: boolean;
  money: string;
  onTap: () => void;
  onClose: () => void;
  onElement: (element: HTMLDivElement | null) => void;
}

export default function ApkBanner({ isVip, money, onTap, onClose, onElement }: ApkBannerProps) {
  const t = useTranslate();
  return (
    <div className={styles.banner} ref={onElement} data-testid="apk-banner">
      <button type="button" className={styles.bannerBody} onClick={onTap}>
        <span className={styles.bannerText}>
          <strong>{isVip ? t('top_banner_apk_title_vip', { money }) : t('top_banner_apk_title')}</strong>
          <span>{isVip ? t('top_banner_apk_text_vip') : t('top_banner_apk_text')}</span>
        </span>
        <span className={styles.bannerButton}>{isVip ? t('plan_get') : t('vpn_download_apk_btn')}</span>
      </button>
      <button
        type="button"
        className={styles.bannerClose}
        aria-label={t('close')}
        data-testid="apk-banner-close"
        onClick={onClose}
      />
    </div>
  );
}
