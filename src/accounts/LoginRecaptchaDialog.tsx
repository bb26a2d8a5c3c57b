/*
 * Loads the captcha script on mount and draws a new widget for each opening once the dialog, its
 * container and the script are all ready. A solved widget hands its token to the caller and then
 * closes the dialog, while a dismissal closes it without a token. A key made of the opening count
 * and readiness tells whether the current widget has been drawn; until then a spinner is shown.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { getCaptcha, loadCaptcha } from './captcha';
import { isIOS } from '@/app/env/device';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/MoraLoginDialogV2.module.css';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { useCommittedElement } from '@/widgets/useCommittedElement';

export interface LoginRecaptchaDialogProps {
  recaptchaShow: boolean;
  recaptchaHard: boolean;
  getToken: (token: string) => void;
  recaptchaClose: () => void;
}

const TRANSPARENT_MASK = { background: 'none' };

/** The visible captcha before a phone login; the hard key after the server asked for it. */
export function LoginRecaptchaDialog({
  recaptchaShow,
  recaptchaHard,
  getToken,
  recaptchaClose,
}: LoginRecaptchaDialogProps) {
  const t = useTranslate();
  // Starts as true when the script is already present from an earlier mount, so the widget need
  // not wait for the load promise.
  const [scriptReady, setScriptReady] = useState(() => Boolean(getCaptcha()));
  const [containerRef, container] = useCommittedElement<HTMLDivElement>();
  // each opening (or key change) shows the loading picture until its widget is drawn
  const [openings, setOpenings] = useState({ shown: recaptchaShow, hard: recaptchaHard, count: 0 });
  // State is set during render so that React renders again before painting the old state. The new
  // values then equal the props, which ends the repetition.
  if (openings.shown !== recaptchaShow || openings.hard !== recaptchaHard) {
    setOpenings({ shown: recaptchaShow, hard: recaptchaHard, count: openings.count + 1 });
  }
  // Closing also raises the count. With script and container ready, the first opening draws under
  // '1|true|1', closing makes the count 2, and the next opening has '3|true|1', which does not
  // match the drawn key and brings the spinner back.
  const drawKey = `${openings.count}|${scriptReady}|${container ? 1 : 0}`;
  const [drawnKey, setDrawnKey] = useState('');
  const rendered = drawnKey === drawKey;
  // The token is delivered before the dialog closes. The effect event lets a widget drawn earlier
  // reach the latest callbacks without being redrawn when they change.
  const takeToken = useEffectEvent((token: string) => {
    getToken(token);
    recaptchaClose();
  });

  // A failed load is swallowed and leaves scriptReady false, so the spinner stays. The flag stops
  // a late load from setting state after unmount.
  useEffect(() => {
    let alive = true;
    loadCaptcha()
      .then(() => alive && setScriptReady(true))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (recaptchaShow) reportEvent(EventType.click, PageName.velmora_h5, '', '', 'login_grecaptcha_click');
  }, [recaptchaShow, recaptchaHard]);

  useEffect(() => {
    const captcha = getCaptcha();
    if (!recaptchaShow || !container || !scriptReady || !captcha) return;
    let alive = true;
    captcha.ready(() => {
      // The ready callback may come after the dialog closed or the key changed; the cleanup has
      // then cleared `alive` and nothing is drawn.
      if (!alive) return;
      try {
        // a fresh element each time: a widget cannot be drawn twice into one
        container.replaceChildren();
        const target = document.createElement('div');
        container.appendChild(target);
        captcha.render(target, {
          sitekey: recaptchaHard ? settings.recaptchaHardKey : settings.recaptchaVisibleKey,
          theme: 'light',
          callback: (token: string) => {
            takeToken(token);
            reportEvent(EventType.click, PageName.velmora_h5, '', '', 'login_grecaptcha_success');
          },
        });
        // Set only after render returned, so a throw leaves the key unmatched and the spinner
        // visible.
        setDrawnKey(drawKey);
      } catch {
        // a widget that cannot be drawn leaves the loading picture
      }
    });
    return () => {
      alive = false;
    };
  }, [recaptchaShow, recaptchaHard, container, scriptReady, drawKey]);

  // The body class is applied on iOS only while the captcha is shown, and the cleanup removes it
  // on closing or unmounting.
  useEffect(() => {
    if (!recaptchaShow || !isIOS()) return;
    document.body.classList.add(styles.ios_iframe);
    return () => document.body.classList.remove(styles.ios_iframe);
  }, [recaptchaShow]);

  // Handles dismissal only. A solved captcha calls recaptchaClose through takeToken, so it does
  // not send this close report.
  const closeByHand = () => {
    recaptchaClose();
    reportEvent(
      EventType.popup,
      PageName.velmora_payment,
      '',
      '',
      'recaptcha_recharge_dialog_close',
      String(recaptchaHard),
    );
  };

  return (
    <ProDialogV2 open={recaptchaShow} onClose={closeByHand} maskStyle={TRANSPARENT_MASK} ariaLabel={t('verify_human')}>
      <div className={styles.overlay} data-testid="login-recaptcha-dialog">
        <div className={styles.overlayTitle}>{t('verify_human')}</div>
        <div className={styles.overlayText}>{t('verify_human_extra')}</div>
        {rendered ? null : <div className={styles.spinner} aria-hidden />}
        <div id="recaptchaID" ref={containerRef} className={styles.captcha} />
      </div>
    </ProDialogV2>
  );
}
