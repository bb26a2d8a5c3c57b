// One tab of the pay page: the methods the player may use, grouped into the
// local-currency and the USDT and chain sections, and the hand-off of the chosen
// method to the confirm page.

import { skipToken } from '@reduxjs/toolkit/query';
import dynamic from 'next/dynamic';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useRouter } from 'next/router';
import { useApiQuery } from '@/app/api/useApiQuery';
import { getClientPlatform } from '@/app/env/platform';
import { Slot } from '@/app/slots';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { readNumber, readText } from '@/app/utils/read';
import { local, session } from '@/app/utils/storage';
import { useResponsive } from '@/widgets/useResponsive';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import styles from '@/styles/MoraPayment.module.css';
import { useGetAgentMsgQuery } from '../propertyApi';
import { useGetMoraConfigQuery } from '@/app/api/moraConfigApi';
import { CountrySelector } from './CountrySelector';
import { PayBanners } from './PayBanners';
import { PayMethodSection } from './PayMethodSection';
import {
  buildSelection,
  confirmRoute,
  isTestGroup,
  methodKey,
  readExpanded,
  saveSelection,
  sectionOrder,
  storeExpanded,
  type GroupedMethods,
  type PayMethod,
  type PayTab,
  type SectionKind,
} from './payMethods';
import { useMethodHandOff } from './useMethodHandOff';

/**
 * Loaded as a chunk of its own and left out of the server's HTML; only the recharge tab draws it.
 */
const TextBroadcast = dynamic(() => import('./TextBroadcast'), { ssr: false });

/**
 * Session key for the new player's guide. While it holds "withdraw", a tapped method opens the
 * guide drawer instead of the confirm page; goRecharge moves it on to "recharge".
 */
export const WITHDRAW_GUIDE_KEY = 'new_user_withdraw_guide';
/**
 * Stands in for the answer while there is none or when it was refused, so the code below can read
 * both lists without checks. It is shared by every render and must not be changed in place.
 */
const NO_METHODS: GroupedMethods = { currencyList: [], usdtList: [] };
const LOW_VIP_DIALOG_KEY = 'withdraw_low_vip_dialog';

/**
 * The parent owns the tab: setTab is called here only when the drawer sends the player to the
 * deposit side. refreshList is part of the query's argument, so a new number there asks for the
 * list again.
 */
export interface PayMethodListProps {
  formType: PayTab;
  payTimeoutStr: string;
  setTab: (tab: PayTab) => void;
  refreshList: number;
}

/**
 * The guide's stage as a label for the click report: a stored "withdraw" gives
 * "new_user_withdraw", and no stored value gives "new_user_null".
 */
function guideLabel(): string {
  return `new_user_${session.get(WITHDRAW_GUIDE_KEY) ?? 'null'}`;
}

export function PayMethodList({ formType, payTimeoutStr, setTab, refreshList }: PayMethodListProps) {
  const t = useTranslate();
  const router = useRouter();
  const { checkLogin } = useLoginCheck();
  const { isPcModeMd } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  const bitGameType = useAppSelector((state) => state.common.bitGameType);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  // Read once, so the query's argument stays the same from render to render. "empty" marks an
  // unknown platform and is sent as an empty string.
  const [platform] = useState(() => getClientPlatform() ?? 'empty');
  const [selectLoading, setSelectLoading] = useState(false);
  const [tappedKey, setTappedKey] = useState('');
  // the unfolding of this player's list, read from storage once per player
  const [expanded, setExpanded] = useState<{ owner?: number; kinds: Record<SectionKind, boolean> }>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Turns true on the first opening and stays so. The drawer is not mounted before it is needed,
  // and afterwards it stays mounted and is closed through its open prop.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // The way to the confirm page, held back while the low-VIP drawer is open. It is a ref because
  // nothing drawn depends on it, and closeDrawer must read the newest value.
  const pendingRoute = useRef<{ route: string; method: PayMethod } | undefined>(undefined);
  const scheduleHandOff = useMethodHandOff();

  // Nothing is asked until a user id is known. The tab goes out as a number: 1 for recharge, 2 for
  // withdraw. A change of user, tab or game type changes the argument too, so one player's list is
  // not asked for under another's id.
  const { data, refetch, isFetching, isError, refusal } = useApiQuery(
    useGetAgentMsgQuery,
    {
      type: formType === 'recharge' ? 1 : 2,
      ui_ver: 'velmora',
      api_ver: 'combined_payment',
      bitGameType,
      userId,
      refresh: refreshList,
      client_platform: platform === 'empty' ? '' : platform,
    },
    { skip: !userId },
  );
  // a refused list offers nothing: the service's word and the retry show instead
  const grouped = (refusal ? undefined : data) ?? NO_METHODS;
  // Taken from the first local-currency method. With an empty list there is no currency, and
  // skipToken below keeps the config query from being sent.
  const firstCurrency = readText(grouped.currencyList[0]?.currency_type);
  // cached for the confirm step's bonus figures; the list does not read it
  useGetMoraConfigQuery(firstCurrency ? { currency: firstCurrency } : skipToken);

  const inTestGroup = isTestGroup(formType, userId);
  const order = sectionOrder(grouped, inTestGroup);

  // Sent on mount and again on each change of tab, not on other renders.
  useEffect(() => {
    reportEvent(EventType.pageview, PageName.velmora_payment, 'pay_method', formType, 'page_view');
  }, [formType]);

  useEffect(() => {
    if (inTestGroup) reportEvent(EventType.popup, PageName.velmora_payment, '', '', 'expland_pay_method_white');
  }, [inTestGroup, userId]);

  // State is set during render, so React renders again before it draws the children. The owner
  // check ends the loop: if the id goes from 7 to 9, the first pass stores owner 9 and the next
  // one skips this block. A signed-out player, with an undefined id, also passes after one round.
  // Storage is read only for a signed-in player on the recharge tab; otherwise both sections start
  // folded.
  if (!expanded || expanded.owner !== userId) {
    const isStored = (kind: SectionKind) => (formType === 'recharge' && userId ? readExpanded(userId, kind) : false);
    setExpanded({ owner: userId, kinds: { currency: isStored('currency'), usdt: isStored('usdt') } });
  }
  // Answers false in the pass where the state still belongs to the previous player, so that
  // player's unfolding is not applied to the new one.
  const isExpanded = (kind: SectionKind) => (expanded && expanded.owner === userId ? expanded.kinds[kind] : false);

  const toggle = (kind: SectionKind) => {
    const next = !isExpanded(kind);
    // Both kinds are written out and the toggled one is overridden last. With currency folded and
    // usdt open, toggling currency gives true for both.
    setExpanded({ owner: userId, kinds: { currency: isExpanded('currency'), usdt: isExpanded('usdt'), [kind]: next } });
    if (userId) storeExpanded(userId, kind, next);
    reportEvent(EventType.click, PageName.velmora_payment, formType, kind, 'payment_method_expand_click');
  };

  const openDrawer = () => {
    // Both states are set in one batch, so the drawer is already open when it mounts for the first
    // time.
    setDrawerUsed(true);
    setDrawerOpen(true);
  };

  const openConfirm = useCallback(
    (route: string, method: PayMethod) => {
      void router.push(route);
      reportEvent(
        EventType.click,
        PageName.velmora_payment,
        formType,
        readText(method.payment_method),
        'select_pay_method',
        guideLabel(),
      );
    },
    [router, formType],
  );

  const tap = (method: PayMethod) => {
    // A true result ends the tap here, before a card is marked, the list is asked again or a
    // selection is saved.
    if (checkLogin()) return;
    setTappedKey(methodKey(method));
    refetch();
    // What follows runs when the hand-off hook calls it. It keeps the wallet and tab of the render
    // that was tapped, but reads storage at the time it runs.
    scheduleHandOff(() => {
      const selection = buildSelection(method, formType);
      // Must come before any move to the confirm page, which reads the saved selection once when
      // it mounts and shows its "no method" card without one. It is saved even if a drawer opens
      // first.
      saveSelection(selection);
      const route = confirmRoute(selection);
      // The guide is checked before the VIP level and sets no pending route, so closing this
      // drawer leaves the player on the list.
      if (session.get(WITHDRAW_GUIDE_KEY) === 'withdraw') {
        openDrawer();
        reportEvent(EventType.click, PageName.velmora_payment, '', '', 'new_user_recharge_guide_show');
        return;
      }
      // a record without a VIP level says nothing about it: only a known 0 holds the withdrawal back
      if (formType === 'withdraw' && wallet && readNumber(wallet.vip_level, -1) === 0) {
        const today = String(new Date().getDate());
        if (local.get(LOW_VIP_DIALOG_KEY) !== today) {
          // Set before the drawer opens, so closing it finds the route and goes on to the confirm
          // page.
          pendingRoute.current = { route, method };
          local.set(LOW_VIP_DIALOG_KEY, today);
          openDrawer();
          return;
        }
      }
      openConfirm(route, method);
    });
  };

  const closeDrawer = () => {
    setDrawerOpen(false);
    // The ref is emptied before the push, so a second close call cannot navigate again.
    const pending = pendingRoute.current;
    pendingRoute.current = undefined;
    if (pending) void router.push(pending.route);
  };

  const goRecharge = () => {
    // Dropped first: if closing the drawer also calls closeDrawer, it finds no route and does not
    // pull the player away from the recharge tab.
    pendingRoute.current = undefined;
    setDrawerOpen(false);
    setTab('recharge');
    if (session.get(WITHDRAW_GUIDE_KEY) === 'withdraw') {
      // Ends the guide branch in tap: from now on a chosen method leads to the confirm page.
      session.set(WITHDRAW_GUIDE_KEY, 'recharge');
      reportEvent(EventType.click, PageName.velmora_payment, '', '', 'new_user_recharge_guide_click');
    }
  };

  const sections: Record<SectionKind, PayMethod[]> = { currency: grouped.currencyList, usdt: grouped.usdtList };

  // The error block waits until fetching ends, so a retry shows the loading mask in its place. A
  // section can fold only below the desktop width, for the test group and with more than three
  // methods: three show no toggle, four do.
  return (
    <div className={styles.list} data-testid={`pay-list-${formType}`}>
      {isFetching || selectLoading ? <VelmoraLoading fullScreenMask /> : null}
      <PayBanners formType={formType} payTimeoutStr={payTimeoutStr} />
      {formType === 'recharge' ? (
        // the ticker's place is kept from the first paint, so the methods never move down when it lands
        <div className={styles.tickerSpot}>
          <TextBroadcast type="method" chainCurrency={wallet?.currency_symbol ?? ''} />
        </div>
      ) : null}
      {formType === 'recharge' ? (
        <div className={styles.methodRow}>
          <span>{t('velmora_exchange_pay_method')}</span>
          <CountrySelector setSelectLoading={setSelectLoading} onChanged={() => refetch()} />
        </div>
      ) : (
        <p className={styles.methodRow}>{t('withdraw_method_required')}</p>
      )}
      {(isError || refusal) && !isFetching ? (
        <div className={styles.listError} role="alert" data-testid="pay-list-error">
          <p>{refusal?.msg || t('pay_methods_failed')}</p>
          <button type="button" className={styles.listRetry} onClick={() => refetch()}>
            {t('pay_methods_retry')}
          </button>
        </div>
      ) : null}
      {order.map((kind) => (
        <PayMethodSection
          key={kind}
          kind={kind}
          tab={formType}
          methods={sections[kind]}
          coinNameExtra={wallet?.coin_name_extra ?? ''}
          currencySymbol={wallet?.currency_symbol ?? ''}
          isCollapsible={!isPcModeMd && inTestGroup && sections[kind].length > 3}
          isExpanded={isExpanded(kind)}
          tappedKey={tappedKey}
          onTap={tap}
          onToggle={() => toggle(kind)}
        />
      ))}
      {drawerUsed ? (
        <Suspense fallback={null}>
          <Slot
            name="FirstRechargeGuideDrawer"
            open={drawerOpen}
            type="unlock"
            onClose={closeDrawer}
            withdrawGoRechargeFun={goRecharge}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
