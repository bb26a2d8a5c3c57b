// The body of the login dialog, loaded on first use: the method bar, the
// selected method's action area, the overlays and the one success tail.

import { useRouter } from 'next/router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LoginErrorDialog, ChangeLoginDialog, LoginWaitDialog } from './LoginOverlays';
import { LoginRecaptchaDialog } from './LoginRecaptchaDialog';
import { applyLoginResult, storedMediaSource } from './loginResult';
import {
  computeLoginMethods,
  detectLoginEnvironment,
  EMPTY_ENVIRONMENT,
  installMethodOf,
  type LoginEnvironment,
  type LoginMethod,
} from './loginMethods';
import type { MoraLoginDialogV2Props } from './MoraLoginDialogV2';
import { PhoneLoginForm } from './PhoneLoginForm';
import { usePhoneLogin } from './phoneLogin';
import { useMailruLogin, useTollivarLogin, useVkLogin, useYandexLogin } from './providerLogin';
import { GOOGLE_BUTTON_ID, useSdkLogins } from './sdkLogin';
import { ownTelegramSid, useTelegramLogin, type LoginInitArgs } from './telegramLogin';
import { getClientPlatform } from '@/app/env/platform';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { loginDialogAutoShowKey, loginInitDataKey, pkgNameKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { LoginResult } from '@/app/store/types';
import { EventType, PageName, reportEvent, setReportAdId } from '@/app/tracker/tracker';
import { currentHref, getQueryParam } from '@/app/utils/query';
import { readNumber } from '@/app/utils/read';
import { hasSession } from '@/app/utils/session';
import { local, session } from '@/app/utils/storage';
import styles from '@/styles/MoraLoginDialogV2.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

const AUTO_OPEN_MS = 8000;

const METHOD_NAMES: Record<LoginMethod, string> = {
  tg: 'Telegram',
  phone: '',
  vk: 'VK',
  google: 'Google',
  mail: 'Mail.RU',
  yandex: 'Yandex',
  tollivar: 'Tollivar',
};

// a glyph on each method's round badge, so the methods can be told apart at a glance
const METHOD_GLYPHS: Record<LoginMethod, string> = {
  tg: 'TG',
  phone: '☎',
  vk: 'VK',
  google: 'G',
  mail: '@',
  yandex: 'Я',
  tollivar: 'T',
};

const BUTTON_PREFIX: Record<Exclude<LoginMethod, 'phone'>, string> = {
  tg: 'Telegram ',
  vk: 'VK ',
  google: 'Google ',
  mail: 'Mail.RU ',
  yandex: 'Yandex ',
  tollivar: 'Tollivar ID ',
};

const EMPTY_INIT_ARGS: LoginInitArgs = { call: false, mst: 0, m: '', c: '', url: '', pkg_name: '' };

function reportFrame(type: string, event: string): void {
  reportEvent(type, PageName.velmora_h5, '', '', event, '', storedMediaSource());
}

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export default function LoginDialog({ refreshFun, vpnPage }: MoraLoginDialogV2Props) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => Boolean(state.common.showMoraLogin));
  const { showDialog, closeDialog } = useLoginCheck();

  const [environment, setEnvironment] = useState<LoginEnvironment>(EMPTY_ENVIRONMENT);
  const [installMethod, setInstallMethod] = useState<LoginMethod | ''>('');
  const [initArgs, setInitArgs] = useState<LoginInitArgs>(EMPTY_INIT_ARGS);
  const [wait, setWait] = useState({ open: false, provider: 'Telegram' });
  const [errorOpen, setErrorOpen] = useState(false);
  const [change, setChange] = useState<{ asked: LoginMethod | ''; shown: boolean; open: boolean }>({
    asked: '',
    shown: false,
    open: false,
  });

  const openWait = useCallback((provider: string) => {
    setWait({ open: true, provider });
    reportFrame(EventType.exposure, 'wait_login_dialog_show');
  }, []);
  const closeWait = useCallback(() => setWait((current) => ({ ...current, open: false })), []);

  const refreshRef = useRef(refreshFun);
  refreshRef.current = refreshFun;
  const finishLogin = useCallback(
    (result: LoginResult) => {
      closeWait();
      applyLoginResult(dispatch, result);
      closeDialog();
      if (vpnPage) void router.replace('/velmora');
      refreshRef.current();
    },
    [closeDialog, closeWait, dispatch, router, vpnPage],
  );

  const { vkLoginFun } = useVkLogin();
  const { authorizeMail } = useMailruLogin();
  const { authorizeYnadex } = useYandexLogin();
  const { authorizeTollivar } = useTollivarLogin();

  const telegram = useTelegramLogin({ initArgs, vpnPage, finishLogin, openWait, closeDialog });
  const phone = usePhoneLogin({ initArgs, inShell: environment.inShell, finishLogin });

  const loginMethods = useMemo(() => computeLoginMethods(environment, installMethod), [environment, installMethod]);
  const [selected, setSelected] = useState<LoginMethod>(loginMethods[0]);
  useEffect(() => setSelected(loginMethods[0]), [loginMethods]);

  const sdk = useSdkLogins({
    webSdk: environment.webSdk,
    dialogOpen: open,
    googleSelected: selected === 'google',
    locale: router.locale ?? 'en-US',
    finishLogin,
    openWait,
    closeWait,
    openError: () => setErrorOpen(true),
    vkLoginFun,
  });

  // mount sequence: runs once
  const checkRef = useRef(telegram.checkTgLoginResult);
  checkRef.current = telegram.checkTgLoginResult;
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    let autoOpen: ReturnType<typeof setTimeout> | undefined;
    if (!hasSession()) {
      const sid = getQueryParam('sid');
      if (sid) {
        // a link finishes only a bot login that this browser started
        const own = ownTelegramSid(sid);
        if (own) void checkRef.current(own);
      } else if (getQueryParam('showDialog') || getQueryParam('websiteGameId')) {
        showDialog();
      } else if (!getQueryParam('source') && !vpnPage) {
        autoOpen = setTimeout(() => {
          if (session.get(loginDialogAutoShowKey) === null && !hasSession()) showDialog();
        }, AUTO_OPEN_MS);
      }
      const m = getQueryParam('vlex_m') || getQueryParam('utm_source');
      const c = getQueryParam('vlex_c') || getQueryParam('utm_campaign');
      const pkgName = getQueryParam('pkg_name');
      const adid = getQueryParam('adid');
      if (adid) setReportAdId(adid);
      const afid = getQueryParam('afid');
      const mst = Math.trunc(readNumber(getQueryParam('vlex_mst')));
      setInstallMethod(installMethodOf(m));
      setInitArgs({ call: true, m, c, mst, url: currentHref(), pkg_name: pkgName });
      local.setJson(loginInitDataKey, { m, c, mst, pkgName, adid, afid });
      local.set(pkgNameKey, pkgName);
      reportEvent(EventType.popup, PageName.velmora_h5, pkgName, getClientPlatform() ?? '', 'velmora_home_h5', '', {
        utm_source: m,
        utm_campaign: c,
      });
    }
    void detectLoginEnvironment(setEnvironment);
    if (checkTgMiniApp()) setEnvironment((current) => ({ ...current, miniApp: true }));
    return () => clearTimeout(autoOpen);
    // the mount sequence runs once; later prop changes do not repeat it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapMethod = (method: LoginMethod) => {
    if (method === selected) return;
    if (installMethod && !change.shown) {
      setChange({ asked: method, shown: true, open: true });
      reportFrame(EventType.click, 'change_login_type_dialog_show');
      return;
    }
    setSelected(method);
  };

  const startRedirect = (method: 'mail' | 'yandex' | 'tollivar') => {
    openWait(METHOD_NAMES[method]);
    if (method === 'mail') authorizeMail();
    else if (method === 'yandex') authorizeYnadex();
    else authorizeTollivar();
  };

  const startVk = () => {
    openWait('VK');
    void sdk.startVkLogin();
  };

  const renderAction = () => {
    if (selected === 'phone') return <PhoneLoginForm {...phone} />;
    const caption = `${BUTTON_PREFIX[selected]}${t('velmora_login_now')}`;
    if (selected === 'google' && !environment.nativeGoogle) {
      return (
        <div className={styles.googleArea}>
          <div id={GOOGLE_BUTTON_ID} className={styles.googleBtn} data-testid="google-button-container" />
          <ProButtonV2 color="mora" fullWidth readonly className={styles.googleCaption}>
            {caption}
          </ProButtonV2>
        </div>
      );
    }
    const handlers: Record<Exclude<LoginMethod, 'phone'>, () => void> = {
      tg: telegram.openTelegramBot,
      vk: startVk,
      google: () => void sdk.startNativeGoogleLogin(),
      mail: () => startRedirect('mail'),
      yandex: () => startRedirect('yandex'),
      tollivar: () => startRedirect('tollivar'),
    };
    return (
      <ProButtonV2 color="mora" fullWidth onClick={handlers[selected]}>
        {caption}
      </ProButtonV2>
    );
  };

  return (
    <>
      <ProDialogV2 open={open} onClose={closeDialog} showClose={false} maskStyle={{ background: 'none' }}>
        <div className={styles.dialog} data-testid="login-dialog">
          <div className={styles.header}>
            <div className={styles.title}>{t('velmora_login_now')}</div>
            <button type="button" className={styles.close} aria-label={t('close')} onClick={closeDialog} />
          </div>
          <div className={styles.gift}>
            <div className={styles.giftLine}>{t('register')}</div>
            <div className={styles.giftHigh}>{t('velmora_h5_login_high')}</div>
            <div className={styles.giftLine}>{t('login_show_bonus_money')}</div>
          </div>
          <div className={styles.caption}>{t('velmora_login_fast')}</div>
          <div className={styles.methods} role="tablist">
            {loginMethods.map((method, index) => (
              <button
                key={method}
                type="button"
                role="tab"
                aria-selected={method === selected}
                aria-label={METHOD_NAMES[method] || t('mobile_number')}
                data-method={method}
                className={join(styles.method, styles[`icon_${method}`], method === selected && styles.active)}
                onClick={() => tapMethod(method)}
              >
                <span className={styles.badgeLetter} aria-hidden="true">
                  {METHOD_GLYPHS[method]}
                </span>
                {index === 0 ? <span className={styles.hot}>Hot</span> : null}
              </button>
            ))}
          </div>
          <div className={styles.action} data-testid="login-action" data-selected={selected}>
            {renderAction()}
          </div>
        </div>
      </ProDialogV2>
      <LoginRecaptchaDialog {...phone.recaptcha} />
      <ChangeLoginDialog
        open={change.open}
        onConfirm={() => {
          if (change.asked) setSelected(change.asked);
          setChange({ asked: '', shown: true, open: false });
          reportFrame(EventType.click, 'change_login_type_dialog_click');
        }}
        onClose={() => setChange({ asked: '', shown: true, open: false })}
      />
      <LoginWaitDialog
        open={wait.open}
        provider={wait.provider}
        onClose={() => {
          closeWait();
          reportFrame(EventType.click, 'wait_login_dialog_close');
        }}
      />
      <LoginErrorDialog open={errorOpen} onAgain={startVk} onClose={() => setErrorOpen(false)} />
    </>
  );
}
