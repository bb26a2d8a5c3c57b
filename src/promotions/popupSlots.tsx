// The dialogs the home pop-up rules open: one entry per slot, naming how the
// dialog loads, when it is mounted and what it is given. A new campaign dialog
// is one rule in popupRules.ts and one entry here.

import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { GeneralPopup } from '@/app/api/popupApi';
import { loadSportRiskDialog } from '@/lobby';
import type { PopupAction, PopupSlot } from './popupRules';

/** What an entry may hand its dialog. */
export interface SlotContext {
  /**
   * May be undefined, so the entries read it with optional chaining and some add a fallback, such
   * as an empty link for startBot or 0 members for joinChannel.
   */
  record: GeneralPopup | undefined;
  isOpen: boolean;
  /** Clears the slot's open flag. */
  close: () => void;
  /** The action of the rule that opened a slot last. */
  lastAction: PopupAction;
  /**
   * Kept apart from lastAction: the giftRecall entry takes its code and amount from here, so a
   * later action without them does not blank that dialog while it stays mounted.
   */
  giftRecall: { giftCode: string; amount: number };
  fsShow: string;
  refreshWallet: () => void;
  refetchRecord: () => void;
  jumpHome: (path: string) => void;
  giftRecallRedeemed: () => void;
}

/**
 * "whileOpen": mounted only while open, so it starts clean at each opening;
 * "fromFirstOpen": stays mounted from its first opening, for dialogs that play on after closing.
 */
type Mount = 'whileOpen' | 'fromFirstOpen' | ((context: SlotContext) => boolean);

/**
 * The caller asks isSlotMounted whether to render the Component and passes it the result of
 * props(context). Props are built from the context handed in, so an entry holds no state of its
 * own.
 */
export interface SlotEntry {
  Component: ComponentType<object>;
  mount: Mount;
  props: (context: SlotContext) => object;
}

/**
 * The type parameter ties the component to its props function, so a missing or mistyped prop fails
 * to compile at the entry. The cast then drops that parameter, because a component with specific
 * required props is not assignable to ComponentType<object> and entries of different dialogs must
 * fit in one record.
 */
function entry<P extends object>(Component: ComponentType<P>, mount: Mount, props: (context: SlotContext) => P) {
  return { Component, mount, props } as unknown as SlotEntry;
}

/**
 * The import sits inside a function, so the module is requested when a dialog first needs it and
 * not when this table loads. Dialogs of the same group share one module, which is evaluated once
 * however many of them ask for it.
 */
const own = () => import('./managerDialogs');
const campaign = () => import('./campaignDialogs');
/**
 * The comma in "<P,>" keeps the parser from reading the type parameter as a JSX tag in a .tsx
 * file. With ssr set to false the dialogs are left out of server rendering and load in the
 * browser.
 */
const lazy = <P,>(load: () => Promise<ComponentType<P>>) => dynamic(load, { ssr: false });

const InviteBonusDialog = lazy(() => own().then((m) => m.InviteBonusDialog));
const JoinChannelDrawer = lazy(() => own().then((m) => m.JoinChannelDrawer));
const StartNewBotDialog = lazy(() => own().then((m) => m.StartNewBotDialog));
const GiftCodeRecallDialog = lazy(() => own().then((m) => m.GiftCodeRecallDialog));
const BonusOfferDialog = lazy(() => campaign().then((m) => m.BonusOfferDialog));
const PopupRecaptchaDialog = lazy(() => campaign().then((m) => m.PopupRecaptchaDialog));
const BigRewardDialog = lazy(() => campaign().then((m) => m.BigRewardDialog));
const ChampRewardDialog = lazy(() => campaign().then((m) => m.ChampRewardDialog));
const ChampTop100Dialog = lazy(() => campaign().then((m) => m.ChampTop100Dialog));
const VipRewardPopup = lazy(() => campaign().then((m) => m.VipRewardPopup));
const ApkDownloadDialog = lazy(() => campaign().then((m) => m.ApkDownloadDialog));
const SportBetResultDialog = lazy(() => campaign().then((m) => m.SportBetResultDialog));
const PushInviteDrawer = lazy(() => campaign().then((m) => m.PushInviteDrawer));
const AgentInviteDialog = lazy(() => campaign().then((m) => m.AgentInviteDialog));
const VipBindingDialog = lazy(() => campaign().then((m) => m.VipBindingDialog));
/**
 * This module exposes its component as the default export, while the other loaders pick a named
 * one.
 */
const FirstRechargeGuideDrawer = lazy(() => import('./FirstRechargeGuideDrawer').then((m) => m.default));
const SportRiskDialog = lazy(() => loadSportRiskDialog().then((m) => m.SportRiskDialog));

/**
 * Shared by the dialogs that take the usual open and onClose pair. Entries that need more spread
 * it first and add their own props; recaptcha and apkBonus use other prop names and map close by
 * hand.
 */
const openClose = ({ isOpen, close }: SlotContext) => ({ open: isOpen, onClose: close });

/** The slots whose ball or page lives elsewhere: the draw pointer and the new-year ball. */
type HostedSlot = 'drawGuide' | 'newyearPrize';

/**
 * The Record type demands an entry for each slot except the hosted ones, so a forgotten dialog is
 * a compile error. Code that looks up a slot from an action must first rule out drawGuide and
 * newyearPrize, which have no entry here.
 */
export const POPUP_SLOTS: Record<Exclude<PopupSlot, HostedSlot>, SlotEntry> = {
  invite: entry(InviteBonusDialog, 'fromFirstOpen', openClose),
  joinChannel: entry(JoinChannelDrawer, 'fromFirstOpen', (context) => ({
    ...openClose(context),
    memberCount: context.lastAction.memberCount ?? context.record?.join_channel_users ?? 0,
  })),
  startBot: entry(StartNewBotDialog, 'fromFirstOpen', (context) => ({
    ...openClose(context),
    link: context.record?.need_follow_bot?.link ?? '',
  })),
  giftRecall: entry(GiftCodeRecallDialog, 'fromFirstOpen', (context) => ({
    ...openClose(context),
    giftCode: context.giftRecall.giftCode,
    amount: context.giftRecall.amount,
    refreshWallet: context.refreshWallet,
    onRedeemed: context.giftRecallRedeemed,
  })),
  bonusOffer: entry(BonusOfferDialog, 'whileOpen', (context) => ({
    ...openClose(context),
    checkDialog: () => {},
    fsShow: context.fsShow,
  })),
  recaptcha: entry(PopupRecaptchaDialog, 'whileOpen', (context) => ({
    popupRefetch: context.refetchRecord,
    recaptchaShow: true,
    // Adapts a boolean setter to the close callback: false closes the slot, and true does nothing
    // because the dialog is mounted only while it is already open.
    setRecaptchaShow: (show: boolean) => {
      if (!show) context.close();
    },
  })),
  bigReward: entry(BigRewardDialog, 'whileOpen', (context) => ({
    ...openClose(context),
    bigReward: context.record,
    refreshWallet: context.refreshWallet,
  })),
  champReward: entry(ChampRewardDialog, 'whileOpen', (context) => ({
    ...openClose(context),
    bigReward: context.record,
  })),
  champTop100: entry(ChampTop100Dialog, 'whileOpen', (context) => ({
    ...openClose(context),
    bigReward: context.record,
  })),
  vipReward: entry(VipRewardPopup, 'whileOpen', (context) => ({ ...openClose(context), popupData: context.record })),
  apkBonus: entry(ApkDownloadDialog, 'whileOpen', (context) => ({
    pupopConf: context.record,
    downloadApkDialog: false,
    downloadApkDialogClose: context.close,
    refreshWallet: context.refreshWallet,
    downloadBonusShow: true,
    downloadBonusClose: context.close,
  })),
  sportBetResult: entry(
    SportBetResultDialog,
    (context) => Boolean(context.record?.sport_bet_result),
    (context) => ({ ...openClose(context), sportBetResult: context.record?.sport_bet_result }),
  ),
  pushInvite: entry(PushInviteDrawer, 'whileOpen', openClose),
  agentInvite: entry(AgentInviteDialog, 'whileOpen', openClose),
  firstRecharge: entry(
    FirstRechargeGuideDrawer,
    (context) => context.isOpen && Boolean(context.lastAction.firstRecharge),
    (context) => ({
      ...openClose(context),
      type: context.lastAction.firstRecharge?.type,
      amount: context.lastAction.firstRecharge?.amount,
    }),
  ),
  sportRisk: entry(SportRiskDialog, 'whileOpen', (context) => ({
    ...openClose(context),
    jumpHome: context.jumpHome,
    homeDialog: context.record?.sports_bet_compensation,
    homeGuide: context.record?.sports_bet_compensation_chance,
  })),
  vipBinding: entry(VipBindingDialog, 'whileOpen', (context) => ({
    ...openClose(context),
    vipBinding: context.record?.vip_1vs1_binding,
  })),
};

/**
 * Answers whether to mount, not whether to show: a mounted dialog can still receive open as false.
 * The hasOpened argument matters for 'fromFirstOpen' alone and must stay true once the slot has
 * opened.
 */
export function isSlotMounted(entry: SlotEntry, context: SlotContext, hasOpened: boolean): boolean {
  if (entry.mount === 'whileOpen') return context.isOpen;
  // After closing, the dialog stays in the tree with open set to false, so a closing animation can
  // finish. Its internal state also survives into the next opening, unlike with 'whileOpen'.
  if (entry.mount === 'fromFirstOpen') return hasOpened;
  // A custom rule may ignore isOpen. sportBetResult stays mounted as long as the record carries a
  // result, while firstRecharge needs both an open slot and the details in lastAction, which
  // actions of other rules do not carry.
  return entry.mount(context);
}
