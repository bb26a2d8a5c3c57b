// Invites the player to share the proxy information page through Telegram,
// VK, the Max messenger or the clipboard.

import { useRef, useState } from 'react';
import { isMobile } from '@/app/env/device';
import { openLink } from '@/app/env/linkOpener';
import { checkVlApp, openBrower } from '@/app/env/nativeShell';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { copyText } from '@/app/utils/copyText';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/ProxyShareDialog.module.css';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

/**
 * The channel name is also sent as the last argument of the tracker event, so renaming one changes
 * what is reported. `max` has no share link, which is why proxyShareLink accepts only the other
 * two.
 */
export type ProxyChannel = 'tg' | 'vk' | 'max';
/**
 * Counted from the tap on Max, not from the end of the copy: the timer does not wait for copyText
 * to settle.
 */
export const MAX_OPEN_DELAY_MS = 800;
/**
 * How many numbered share texts the random pick covers. The translations need a
 * `tg_vpn_share_select_text` key for each number from 1 to this one.
 */
const SHARE_TEXT_COUNT = 5;

/** The share link of a channel: Telegram carries the text in `text`, VK inside `url` after an encoded space. */
export function proxyShareLink(channel: 'tg' | 'vk', pageUrl: string, text: string): string {
  // Encoding keeps a `&` or `?` in either value from ending the parameter early: `Fast & free`
  // becomes `Fast%20%26%20free`.
  const url = encodeURIComponent(pageUrl);
  const encodedText = encodeURIComponent(text);
  if (channel === 'vk') return `${settings.vkShareUrl}?url=${url}%20${encodedText}`;
  return `${settings.telegramShareUrl}?url=${url}&text=${encodedText}`;
}

export interface ProxyShareDialogProps {
  open: boolean;
  onClose: () => void;
}

export default function ProxyShareDialog({ open, onClose }: ProxyShareDialogProps) {
  const t = useTranslate();
  const { enqueueSnackbarSuccess } = useToast();
  // chosen once per build: opening the dialog again shows the same text
  const [textIndex] = useState(() => Math.floor(Math.random() * SHARE_TEXT_COUNT) + 1);
  // Math.random() stays below 1, so the index runs from 1 to 5: 0.99 gives floor(4.95) + 1 = 5,
  // and 0 gives 1.
  const shareText = t(`tg_vpn_share_select_text${textIndex}`);
  const pageUrl = settings.proxyPageUrl;
  // older web views copy only a selected field inside the dialog
  const copyField = useRef<HTMLTextAreaElement>(null);

  const copyShare = async () => {
    // The toast depends on the result of copyText, so a copy that reports false shows nothing. The
    // text comes before the address here, the reverse of the VK link.
    if (await copyText(`${shareText} ${pageUrl}`, copyField.current)) enqueueSnackbarSuccess(t('copy_success'));
  };

  const share = (channel: ProxyChannel) => {
    // Max gets the message by clipboard: the text is copied first, and on a phone the app is then
    // opened so the player can paste it. On other devices the copy is all that happens.
    if (channel === 'max') {
      void copyShare();
      if (isMobile()) {
        setTimeout(() => {
          // Inside the native shell the address goes through the shell's own call. Elsewhere a new
          // tab opens, and `noopener` leaves that page without a handle on this one.
          if (checkVlApp()) openBrower(settings.maxAppUrl);
          else window.open(settings.maxAppUrl, '_blank', 'noopener,noreferrer');
        }, MAX_OPEN_DELAY_MS);
      }
    } else {
      // Only `tg` and `vk` reach this branch, so the narrowed type fits proxyShareLink. A new
      // channel would have to be handled there or get a branch of its own.
      openLink(proxyShareLink(channel, pageUrl, shareText));
    }
    // Sent right at the tap, before the copy or the Max timer has finished, so it counts taps and
    // not completed shares.
    reportEvent(EventType.click, PageName.velmora_share, '', '', 'share_to_vpn', channel);
  };

  const copyTap = () => {
    void copyShare();
    reportEvent(EventType.click, PageName.velmora_share, '', '', 'copy_vpn_url');
  };

  // `copy` is not a ProxyChannel: the click handler sends it to copyTap and the rest to share. The
  // caption is also the React key, so captions must differ.
  const entries: { caption: string; tap: ProxyChannel | 'copy' }[] = [
    { caption: 'Telegram', tap: 'tg' },
    { caption: 'Vk', tap: 'vk' },
    { caption: 'Max', tap: 'max' },
    { caption: 'Copy', tap: 'copy' },
  ];

  return (
    <ProDialogV2
      open={open}
      onClose={onClose}
      className={styles.proxy_bg}
      showClose={false}
      style={{ background: 'none' }}
    >
      <div className={styles.body} data-testid="proxy-share-dialog">
        <textarea ref={copyField} className={styles.copyArea} aria-hidden tabIndex={-1} readOnly />
        <button type="button" className={styles.close} aria-label={t('close')} onClick={onClose}>
          ×
        </button>
        <div className={styles.panel}>
          <h2 className={styles.title}>{t('tg_vpn_share_dialog_title')}</h2>
          <p className={styles.text}>{t('tg_vpn_share_dialog_text')}</p>
          <ul className={styles.advantages}>
            {(['safe', 'fast', 'online'] as const).map((icon, index) => (
              <li key={icon} className={styles.advantage}>
                <span className={styles.advantageIcon} data-icon={icon} aria-hidden="true" />
                {t(`tg_vpn_share_dialog_ad_${index + 1}`)}
              </li>
            ))}
          </ul>
          <p className={styles.data}>{t('tg_vpn_share_dialog_data')}</p>
          <h3 className={styles.heading}>{t('share_select_drawer_title')}</h3>
          <div className={styles.entries}>
            {entries.map((entry) => (
              <button
                key={entry.caption}
                type="button"
                className={styles.entry}
                onClick={() => (entry.tap === 'copy' ? copyTap() : share(entry.tap))}
              >
                {entry.caption}
              </button>
            ))}
          </div>
        </div>
      </div>
    </ProDialogV2>
  );
}
