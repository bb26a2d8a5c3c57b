// The body of the login dialog, loaded when it first opens: the method bar,
// the selected method's action area, the overlays and the one success tail.

import { useRouter } from 'next/router';
import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useState } from 'react';
import type { TgLoginInit } from './accountsApi';
import { LoginErrorDialog, ChangeLoginDialog, LoginWaitDialog } from './LoginOverlays';
import { LoginRecaptchaDialog } from './LoginRecaptchaDialog';
import { IDLE_FLOW, loginFlowReducer, type LoginOutcome } from './loginOutcome';
import { applyLoginResult, storedMediaSource } from './loginResult';
import { computeLoginMethods, type LoginEnvironment, type LoginMethod } from './loginMethods';
import type { LoginVisit } from './loginVisit';
import type { MoraLoginDialogV2Props } from './MoraLoginDialogV2';
import { PhoneLoginForm } from './PhoneLoginForm';
import { usePhoneLogin } from './phoneLogin';
import {
  currentReturnPath,
  startMailruLogin,
  startTollivarLogin,
  startYandexLogin,
  useProviderLogin,
} from './providerLogin';
import { GOOGLE_BUTTON_ID, startVkLogin, useSdkLogins, type RunLogin } from './sdkLogin';
import { useTelegramLogin } from './telegramLogin';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { LoginResult } from '@/app/store/types';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/MoraLoginDialogV2.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { TabList } from '@/widgets/TabList';

/**
 * The empty phone name is falsy, so its tab label falls back to the translated 'mobile_number'.
 * The redirect logins also pass their entry from here to the wait overlay as the provider shown.
 */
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

/**
 * Each prefix ends in a space because renderAction joins it directly to the translated login text.
 * Phone has no entry, since its form is returned before a caption is built.
 */
const BUTTON_PREFIX: Record<Exclude<LoginMethod, 'phone'>, string> = {
  tg: 'Telegram ',
  vk: 'VK ',
  google: 'Google ',
  mail: 'Mail.RU ',
  yandex: 'Yandex ',
  tollivar: 'Tollivar ID ',
};

/**
 * The stored media source is read at each report, so a value stored after mounting is still picked
 * up.
 */
function reportFrame(type: string, event: string): void {
  reportEvent(type, PageName.velmora_h5, '', '', event, '', storedMediaSource());
}

/**
 * The host owns these three values and passes them on. tgInit is undefined until the host's
 * login-init query has an answer, and for a visit that skips that query.
 */
export interface LoginDialogProps extends MoraLoginDialogV2Props {
  visit: LoginVisit;
  environment: LoginEnvironment;
  tgInit: TgLoginInit | undefined;
}

/**
 * The keys of this table are also the argument type of startRedirect, so a redirect provider has
 * to be added here before a handler can start it.
 */
const REDIRECT_STARTS = { mail: startMailruLogin, yandex: startYandexLogin, tollivar: startTollivarLogin };

/**
 * Joins the login hooks to one dialog. Telegram, phone, SDK and returning provider logins are all
 * handed signIn for success, while the flow reducer drives the wait and failure overlays. The host
 * keeps this mounted after closing, so state such as the chosen method outlives one opening.
 */
export default function LoginDialog({ refreshFun, vpnPage, visit, environment, tgInit }: LoginDialogProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => Boolean(state.common.showMoraLogin));
  const { closeDialog } = useLoginCheck();
  const { installMethod } = visit;

  const [flow, dispatchFlow] = useReducer(loginFlowReducer, IDLE_FLOW);
  // `asked` is the method waiting for confirmation, `open` shows the question, and `shown` stays
  // true once it has been asked, so the question comes at most once per mount.
  const [change, setChange] = useState<{ asked: LoginMethod | ''; shown: boolean; open: boolean }>({
    asked: '',
    shown: false,
    open: false,
  });

  // The empty dependency list keeps this function stable, which in turn keeps runLogin stable.
  // Telegram calls it through onStarted because its login does not pass through runLogin.
  const showWait = useCallback((provider: string) => {
    dispatchFlow({ type: 'started', provider });
    reportFrame(EventType.exposure, 'wait_login_dialog_show');
  }, []);

  /** The one success tail: the session is saved, the dialog closes and the host refreshes. */
  const signIn = useCallback(
    (result: LoginResult) => {
      // The flow is told here because phone, Telegram and returned logins can succeed without
      // runLogin dispatching their end.
      dispatchFlow({ type: 'ended', outcome: { status: 'signedIn', result } });
      applyLoginResult(dispatch, result);
      closeDialog();
      // Replacing the route drops the VPN page's history entry, so Back does not lead to it again.
      // The navigation is not awaited, and refreshFun runs straight after it starts.
      if (vpnPage) void router.replace('/velmora');
      refreshFun();
    },
    [closeDialog, dispatch, refreshFun, router, vpnPage],
  );

  // Common path for logins that report an outcome. `start` should resolve even when the login
  // fails, because 'ended' is dispatched only from its resolved value.
  const runLogin: RunLogin = useCallback(
    (provider, start) => {
      // The wait overlay is requested before `start` runs, so it also covers the time a provider
      // needs to load or redirect.
      showWait(provider);
      void start().then((outcome: LoginOutcome) => dispatchFlow({ type: 'ended', outcome }));
    },
    [showWait],
  );

  // Only finishReturn is taken from this hook. Both VK paths below, the button and the SDK hook,
  // pass their values to it under the provider name 'vk'.
  const { finishReturn } = useProviderLogin(undefined, signIn);
  const telegram = useTelegramLogin({ init: tgInit, vpnPage, onStarted: showWait, onSignedIn: signIn, closeDialog });
  const phone = usePhoneLogin({ initArgs: visit.initArgs, inShell: environment.inShell, finishLogin: signIn });

  // The environment is filled in by detection after the host mounts, so this list can change while
  // the dialog is already open.
  const loginMethods = useMemo(() => computeLoginMethods(environment, installMethod), [environment, installMethod]);
  // a new list of methods selects its first one again
  const listKey = loginMethods.join(',');
  // The choice carries the list it was made in. If phone was picked under 'tg,phone' and the list
  // becomes 'tg,phone,vk', the keys differ and the selection falls back to the first method, tg,
  // with no effect needed to reset it.
  const [choice, setChoice] = useState<{ method: LoginMethod; listKey: string } | null>(null);
  const selected = choice && choice.listKey === listKey ? choice.method : loginMethods[0];
  const setSelected = (method: LoginMethod) => setChoice({ method, listKey });

  // Hooks run on each render whatever tab is active, so the open state and the Google selection
  // are passed in as flags. The container with GOOGLE_BUTTON_ID exists only while the web Google
  // action area is rendered.
  const sdk = useSdkLogins({
    webSdk: environment.webSdk,
    dialogOpen: open,
    googleSelected: selected === 'google',
    locale: router.locale ?? 'en-US',
    runLogin,
    onSignedIn: signIn,
    finishVk: (values) => finishReturn('vk', values),
  });

  // a link back from the bot finishes the login this browser started
  const checkReturnSid = useEffectEvent(() => void telegram.checkTgLoginResult(visit.returnSid));
  // The host mounts this component for a returnSid even if the dialog never opened. Depending on
  // the sid alone keeps a new telegram object from repeating the check, while the effect event
  // still calls the latest one.
  useEffect(() => {
    if (visit.returnSid) checkReturnSid();
  }, [visit.returnSid]);

  // A visit with an install method must confirm its first switch. Tapping VK then stores asked
  // 'vk' and leaves the selection as it was; confirming selects VK, and later taps switch at once.
  const tapMethod = (method: LoginMethod) => {
    if (method === selected) return;
    if (installMethod && !change.shown) {
      // `shown` is set on opening, so dismissing the question counts as having asked it.
      setChange({ asked: method, shown: true, open: true });
      reportFrame(EventType.click, 'change_login_type_dialog_show');
      return;
    }
    setSelected(method);
  };

  // The return path is computed when the login starts, not when the button is rendered, so it uses
  // the locale and path of the render that was clicked.
  const startRedirect = (method: keyof typeof REDIRECT_STARTS) =>
    runLogin(METHOD_NAMES[method], () => REDIRECT_STARTS[method](currentReturnPath(router.locale, router.asPath)));

  // The failure overlay's retry button calls this as well, so a second attempt shows the wait
  // overlay and reports its outcome like the first.
  const startVk = () => runLogin('VK', () => startVkLogin((values) => finishReturn('vk', values)));

  // The order of the checks matters: returning early for phone narrows `selected` to the methods
  // that have a prefix and a handler.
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
    // The Record type makes this table complete: a new login method does not compile until it has
    // a handler here.
    const handlers: Record<Exclude<LoginMethod, 'phone'>, () => void> = {
      tg: telegram.openTelegramBot,
      vk: startVk,
      // Reached only when nativeGoogle is set, because the web variant returned its own button
      // container above.
      google: () => runLogin('Google', sdk.startNativeGoogleLogin),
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

  // The overlays are siblings of the main dialog and follow their own flags, so closing the main
  // dialog does not unmount them.
  return (
    <>
      <ProDialogV2
        open={open}
        onClose={closeDialog}
        showClose={false}
        maskStyle={{ background: 'none' }}
        ariaLabel={t('velmora_login_now')}
      >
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
          <TabList
            label={t('velmora_login_fast')}
            className={styles.methods}
            tabClassName={styles.method}
            activeTabClassName={styles.active}
            active={selected}
            onSelect={tapMethod}
            tabs={loginMethods.map((method, index) => ({
              key: method,
              className: styles[`icon_${method}`],
              data: { 'data-method': method },
              // the name starts with the letters on the badge, so a spoken "TG" reaches the tab
              label: (
                <>
                  <span className={styles.badgeLetter}>{METHOD_GLYPHS[method]}</span>
                  <span className={styles.methodName}> {METHOD_NAMES[method] || t('mobile_number')}</span>
                  {index === 0 ? <span className={styles.hot}>Hot</span> : null}
                </>
              ),
            }))}
          />
          <div className={styles.action} data-testid="login-action" data-selected={selected}>
            {renderAction()}
          </div>
        </div>
      </ProDialogV2>
      <LoginRecaptchaDialog {...phone.recaptcha} />
      <ChangeLoginDialog
        open={change.open}
        onConfirm={() => {
          // An empty `asked` means no method is pending, and the selection then stays as it is.
          // Clearing it afterwards while keeping `shown` true ends the question for this mount.
          if (change.asked) setSelected(change.asked);
          setChange({ asked: '', shown: true, open: false });
          reportFrame(EventType.click, 'change_login_type_dialog_click');
        }}
        onClose={() => setChange({ asked: '', shown: true, open: false })}
      />
      <LoginWaitDialog
        open={flow.waiting}
        provider={flow.provider}
        onClose={() => {
          // Closing the overlay does not cancel the login. If the provider answers later, runLogin
          // still dispatches its outcome and a success still signs in.
          dispatchFlow({ type: 'waitClosed' });
          reportFrame(EventType.click, 'wait_login_dialog_close');
        }}
      />
      <LoginErrorDialog
        open={flow.kitFailed}
        onAgain={startVk}
        onClose={() => dispatchFlow({ type: 'kitFailureClosed' })}
      />
    </>
  );
}
