// Decides what the home tab offers on arrival: a pending deep link once per
// browser session, otherwise at most one campaign dialog per run.

import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { hasFreeSpinOffer, useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
import { useGetGeneralPopupQuery } from '@/app/api/popupApi';
import { useApiQuery } from '@/app/api/useApiQuery';
import { checkVlApp } from '@/app/env/nativeShell';
import { checkTgMiniApp, getTelegramWebApp } from '@/app/env/telegramEnv';
import { canShowFollowBot } from '@/app/hooks/canShowFollowBot';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useSupportLinks } from '@/app/hooks/useSupportLinks';
import { deepLinkJumpKey, mediaSourceKey, sportActivityFlagKey, sportDeepLinkKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { getQueryParam } from '@/app/utils/query';
import { isLoggedIn } from '@/app/utils/session';
import { local, session } from '@/app/utils/storage';
import { decodeDeepLink, deepLinkTarget } from './deepLink';
import { runAutoPopupChain, type PopupAction, type PopupSlot } from './popupRules';
import { readMediaSource } from './promoStorage';
import { canOfferWebPush } from './webPush';
import { lobbyActions } from '@/lobby';
import { refreshWallet as reloadWalletAction } from '@/wallet';
import { vipActions } from '@/vip';
import { promotionsActions } from './promotionsSlice';
import type { PopupFlags } from './popupRules';
import { isSlotMounted, POPUP_SLOTS, type SlotContext } from './popupSlots';

/**
 * Loaded in the browser only, and this one not before the draw is first opened, as
 * hasOpened.dayDraw guards its rendering.
 */
const DayDraw = dynamic(() => import('./DayDraw'), { ssr: false });
const FreeDrawBall = dynamic(() => import('./FreeDrawBall'), { ssr: false });
const NewyearBall = dynamic(() => import('./NewyearBall'), { ssr: false });
const BALL_COUNTRIES = ['uz', 'ru', 'kz', 'az'];
/**
 * The day draw is no slot of the popup rules; a deep link or a tap on the ball opens it.
 */
type OwnSlot = PopupSlot | 'dayDraw';

/** The slots of one visit: which is open, which has mounted, and what the last rule handed over. */
interface Slots {
  isOpen: Partial<Record<OwnSlot, boolean>>;
  /**
   * Once true, stays true, so a closed dialog can remain mounted with isOpen false.
   */
  hasOpened: Partial<Record<OwnSlot, boolean>>;
  /**
   * Kept after the slot closes, until another opening brings an action of its own.
   */
  lastAction: PopupAction;
  /**
   * Held apart from lastAction, so a later action without a gift recall does not wipe a code still
   * waiting to be redeemed.
   */
  giftRecall: { giftCode: string; amount: number };
}

type SlotEvent =
  | { type: 'slotOpened'; slot: OwnSlot; action?: PopupAction }
  | { type: 'slotClosed'; slot: OwnSlot }
  | { type: 'giftRecallRedeemed' };

const NO_SLOTS: Slots = { isOpen: {}, hasOpened: {}, lastAction: {}, giftRecall: { giftCode: '', amount: 0 } };

/**
 * Openings without an action, such as the day draw's, keep the previous data. If a rule brings
 * code 'A' with amount 50 and the day draw opens next, both lastAction and giftRecall stay; a
 * later action without a recall replaces lastAction but still keeps 'A' and 50.
 */
function slotsReducer(state: Slots, event: SlotEvent): Slots {
  switch (event.type) {
    case 'slotOpened':
      return {
        isOpen: { ...state.isOpen, [event.slot]: true },
        hasOpened: { ...state.hasOpened, [event.slot]: true },
        lastAction: event.action ?? state.lastAction,
        giftRecall: event.action?.giftRecall ?? state.giftRecall,
      };
    // Only the open flag changes, so the closing dialog keeps the data it was showing.
    case 'slotClosed':
      return { ...state, isOpen: { ...state.isOpen, [event.slot]: false } };
    case 'giftRecallRedeemed':
      return { ...state, giftRecall: NO_SLOTS.giftRecall };
  }
}

/**
 * The order decides when both checks hold: the app shell wins over Telegram, and 'h5' is what
 * remains.
 */
function envTagOf(): string {
  return checkVlApp() ? 'app' : checkTgMiniApp() ? 'tg' : 'h5';
}

export interface HomePopupManagerProps {
  /** The shell's stamp of each switch to the home sub-page (0 on the first arrival). */
  dialogRefresh?: number;
  /**
   * Left out, the wallet is reloaded through the store.
   */
  refreshWallet?: () => void;
}

/**
 * A new record or a route change calls run, which first tries the deep link and then the campaign
 * rules. What run decides reaches the screen only as a slotOpened event, and each dialog closes
 * itself through slotClosed. The day draw and the two balls are rendered by hand, the other slots
 * from the POPUP_SLOTS table.
 */
export function HomePopupManager({ dialogRefresh = 0, refreshWallet }: HomePopupManagerProps) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { jumpHome } = useJumpHome();
  const { summaryFun: openSupport } = useSupportLinks();
  const userId = useAppSelector((state) => state.user.userId);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code) ?? '';
  // Empty without a user, which also keeps the record query from starting.
  const envTag = userId ? envTagOf() : '';
  // A session without a user id yet does not count as a guest, so the ball is not offered on guest
  // terms while the user is still loading.
  const isGuest = !userId && !isLoggedIn();
  // Taken once in the initialiser. Read on each render, the time would change the query's
  // arguments every time and ask for the record again and again.
  const [mountStamp] = useState(() => Date.now());
  // every visit, and every return to the home tab, asks for a fresh record
  const refreshStamp = dialogRefresh || mountStamp;
  // one run opens at most one slot; its outcome is one event
  const [{ isOpen, hasOpened, lastAction, giftRecall }, dispatchSlot] = useReducer(slotsReducer, NO_SLOTS);
  // Remembers a link that could not be followed yet, so that a later route change may finish the
  // run.
  const hasPendingLink = useRef(false);

  const { data: record, refetch } = useApiQuery(
    useGetGeneralPopupQuery,
    { refresh: refreshStamp, env: envTag },
    { skip: !userId || !refreshStamp || !envTag },
    true,
  );
  const { data: freeSpin } = useApiQuery(useGetFreeSpinConfQuery, { player: userId }, { skip: !userId });
  const fsShow = hasFreeSpinOffer(freeSpin) ? '+250FS' : '';

  // The rules call this for side marks that need no slot. Flags are only raised here; a missing or
  // false one changes nothing.
  const setFlags = useCallback(
    (flags: PopupFlags) => {
      if (flags.vipRedDot) dispatch(vipActions.vipRedDotLit());
      if (flags.newplanAutoOpen) dispatch(promotionsActions.newplanAutoOpenAsked());
      if (flags.channelBannerShow) dispatch(lobbyActions.channelBannerShown());
    },
    [dispatch],
  );

  // The country is required in both cases. In 'uz' a guest sees the ball without a record, while a
  // known user needs lottery_status in it; in 'de' neither sees it.
  const isBallShown = BALL_COUNTRIES.includes(countryCode) && (Boolean(record?.lottery_status) || isGuest);

  const close = useCallback((slot: OwnSlot) => dispatchSlot({ type: 'slotClosed', slot }), []);

  const openDayDraw = () => dispatchSlot({ type: 'slotOpened', slot: 'dayDraw' });

  /** Follows this session's deep link; true when the run ends here. */
  const routeDeepLink = (): boolean => {
    const value = getQueryParam('deep_link');
    // No link, or one already followed in this browser session, leaves the run free for the
    // campaign rules.
    if (!value || session.get(deepLinkJumpKey)) return false;
    const text = decodeDeepLink(value);
    // A value that cannot be decoded does not use up the session's one jump, and the campaign
    // rules still get their turn.
    if (!text) return false;
    const target = deepLinkTarget(text);
    if (target.kind === 'sportShare') {
      // Set before the jump, so the mark is already stored when the activity page opens.
      session.set(sportActivityFlagKey, '1');
      jumpHome('/velmora/activity');
    } else if (target.kind === 'support') {
      openSupport();
    } else if (target.kind === 'dayDraw') {
      openDayDraw();
      // Stored before the report below, which asks readMediaSource for the source. An empty 'from'
      // is stored too; only a missing one leaves the old value.
      if (target.hasQuery && target.from !== undefined) local.set(mediaSourceKey, target.from);
      reportEvent(EventType.click, PageName.velmora_home, '', '', 'free_draw_deep_link', '', {
        utm_source: readMediaSource(),
      });
    } else if (target.kind === 'sport') {
      if (target.btPath) session.set(sportDeepLinkKey, target.btPath);
      jumpHome('/velmora/sport');
    } else if (target.kind === 'pay') {
      jumpHome('/velmora/money/pay?from=deep_link');
    } else if (target.kind === 'route') {
      void router.push(target.path);
    }
    // Reached for every decoded link, whatever its kind. It stops the same address from jumping
    // again on the next record or route change, and the true returned ends the run without a
    // campaign dialog.
    session.set(deepLinkJumpKey, 'true');
    return true;
  };

  // An effect event, so it works with the latest record and router though neither effect lists
  // everything it reads. With onlyPendingLink it acts only if an earlier run had to wait.
  const run = useEffectEvent((onlyPendingLink: boolean) => {
    // a session hand-over in the address is cleaned up by the frame first; its
    // navigations would cancel ours
    const isHandingOver = /[?&](userId|secretKey)=/.test(window.location.search);
    // Example: with both deep_link and userId in the address the run only marks itself as waiting,
    // even if the record has arrived. When the address changes and userId is gone, the second
    // effect runs it in full, campaign rules included.
    if (getQueryParam('deep_link') && !session.get(deepLinkJumpKey) && (isHandingOver || !router.isReady)) {
      hasPendingLink.current = true;
      return;
    }
    // Without this, any ordinary change of route would go through the campaign rules again.
    if (onlyPendingLink && !hasPendingLink.current) return;
    hasPendingLink.current = false;
    if (routeDeepLink()) return;
    const action = runAutoPopupChain(record, {
      isTelegram: checkTgMiniApp(),
      canShowFollowBot,
      canOfferWebPush,
      setFlags,
    });
    if (!action) return;
    // Report and slot are independent: an action may carry either one alone. Without an eventType
    // the report counts as a popup.
    if (action.event) {
      reportEvent(action.eventType ?? EventType.popup, PageName.velmora_home, action.context1 ?? '', '', action.event);
    }
    // The whole action goes along, so the dialog can read what its rule found from lastAction.
    if (action.slot) dispatchSlot({ type: 'slotOpened', slot: action.slot, action });
  });
  // Also runs on mount, before any record is there, so a deep link need not wait for the service.
  useEffect(() => run(false), [record]);
  // Both values matter: the address changes when a hand-over is cleaned up, and isReady turns true
  // when the router can be used.
  useEffect(() => run(true), [router.asPath, router.isReady]);

  const refresh = refreshWallet ?? (() => dispatch(reloadWalletAction()));
  const slotClose = (slot: OwnSlot) => () => close(slot);
  const isShown = (slot: OwnSlot) => Boolean(isOpen[slot]);

  return (
    <>
      {hasOpened.dayDraw ? (
        <DayDraw
          open={isShown('dayDraw')}
          popupData={record}
          refreshWallet={refresh}
          onClose={() => {
            // The back button and the closing confirmation belong to Telegram's own frame;
            // elsewhere there may be no web app object, and the optional calls then do nothing.
            close('dayDraw');
            const webApp = getTelegramWebApp();
            webApp?.BackButton?.hide();
            webApp?.enableClosingConfirmation?.();
          }}
        />
      ) : null}
      {isBallShown ? (
        <FreeDrawBall
          prizeEnable={isGuest || Boolean(record?.realtime_prize?.enabled)}
          userType={record?.lottery_status?.is_new ? 'new' : 'old'}
          guideOpen={isShown('drawGuide')}
          guideClose={slotClose('drawGuide')}
          onClick={() => {
            openDayDraw();
            reportEvent(EventType.click, PageName.velmora_home, '', '', 'free_draw_float_click', '', {
              utm_source: readMediaSource(),
            });
          }}
        />
      ) : null}
      <NewyearBall
        open={isShown('newyearPrize')}
        onClose={slotClose('newyearPrize')}
        prizeConf={record?.realtime_prize}
        refreshWallet={refresh}
        page="home"
      />
      {Object.entries(POPUP_SLOTS).map(([name, entry]) => {
        // Object.entries gives plain strings, so the slot type has to be restored by hand.
        const slot = name as OwnSlot;
        const context: SlotContext = {
          record,
          isOpen: isShown(slot),
          close: slotClose(slot),
          lastAction,
          giftRecall,
          fsShow,
          refreshWallet: refresh,
          // The promise is dropped on purpose with void. When a new record arrives, the effect on
          // record runs the rules again.
          refetchRecord: () => void refetch(),
          jumpHome,
          giftRecallRedeemed: () => dispatchSlot({ type: 'giftRecallRedeemed' }),
        };
        // The table entry decides, given whether its slot has ever been opened. Returning null
        // leaves the component out of the tree altogether.
        if (!isSlotMounted(entry, context, Boolean(hasOpened[slot]))) return null;
        const { Component } = entry;
        // Keyed by slot name, so a dialog keeps its state when others in the list mount or
        // disappear.
        return <Component key={slot} {...entry.props(context)} />;
      })}
    </>
  );
}

export default HomePopupManager;
