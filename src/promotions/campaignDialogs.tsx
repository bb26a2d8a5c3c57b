// The campaign dialogs that the home pop-up rules open. Each shows what its
// rule hands it and offers that rule's way on; all close through onClose.

import { useRouter } from 'next/router';
import { useState, type ReactNode } from 'react';
import type { GeneralPopup } from '@/app/api/popupApi';
import { pushToast } from '@/app/feedback/toastBus';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/BonusDialog.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { CampaignFrame } from './CampaignFrame';
import { enableWebPush } from './webPush';

/**
 * The ways on are independent fields, not alternatives: the button acts on each one that is set.
 * Set either route or homePath, because with both two navigations would start.
 */
interface CampaignAction {
  /** The button's message key. */
  label: string;
  /** After the dialog closes: a route of its own, or a screen of the home tab shell. */
  route?: string;
  homePath?: string;
  /**
   * Runs last, after the close and any navigation call, and does not wait for either to finish.
   */
  then?: () => void;
}

interface CampaignDialogProps {
  open: boolean;
  onClose: () => void;
  testId: string;
  /** Message keys of the title and the text. */
  title: string;
  text?: string;
  /** What the service wrote, shown in place of the title or the text. */
  shownTitle?: string;
  shownText?: ReactNode;
  /** An amount of the wallet's currency. */
  amount?: number;
  /** A short figure shown where an amount would be. */
  badge?: string;
  /** Without one, the button only confirms. */
  action?: CampaignAction;
}

/**
 * The shared body of the dialogs here, apart from the push drawer. The wrappers only map their
 * rule's data onto these props, so a change to the order, the fallbacks or the button reaches all
 * of them.
 */
function CampaignDialog(props: CampaignDialogProps) {
  const { open, onClose, testId, title, text, shownTitle, shownText, amount, badge, action } = props;
  const t = useTranslate();
  const router = useRouter();
  const { jumpHome } = useJumpHome();
  // Until the wallet is loaded the symbol is empty and an amount shows as a bare number.
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol) ?? '';
  // The test is against undefined, so an amount of 0 is shown and also wins over a badge. A
  // wrapper that wants no figure for zero has to pass undefined.
  const figure = amount !== undefined ? `${formatMoney(amount)}${symbol}` : badge;
  // Closing comes first, so the dialog is told to close before the route changes or a follow-up
  // runs. Only the button comes through here; the frame gets the bare onClose, and closing that
  // way runs no action.
  const act = () => {
    onClose();
    if (action?.route) void router.push(action.route);
    if (action?.homePath) jumpHome(action.homePath);
    action?.then?.();
  };
  // An empty shownText would count as given and leave the paragraph out, while an empty shownTitle
  // falls back to the message key.
  const body = shownText ?? (text ? t(text) : undefined);
  return (
    <CampaignFrame open={open} onClose={onClose} testId={testId} look="bonus">
      <div className={styles.picture} aria-hidden="true" />
      <h2 className={styles.title}>{shownTitle || t(title)}</h2>
      {figure !== undefined ? <p className={styles.amount}>{figure}</p> : null}
      {body ? <p className={styles.text}>{body}</p> : null}
      <ProButtonV2 color="mora" fullWidth onClick={act}>
        {t(action?.label ?? 'confirm')}
      </ProButtonV2>
    </CampaignFrame>
  );
}

interface OpenProps {
  open: boolean;
  onClose: () => void;
}

/**
 * An empty fsShow becomes undefined, which drops the figure line instead of leaving an empty one.
 */
export function BonusOfferDialog({ open, onClose, fsShow }: OpenProps & { checkDialog?: () => void; fsShow: string }) {
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="bonus-offer-dialog"
      title="bonus_offer_title"
      badge={fsShow || undefined}
      text="bonus_offer_text"
      action={{ label: 'velmora_empty_recharge_btn', homePath: '/velmora/money/pay?from=bonus_dialog' }}
    />
  );
}

/**
 * A missing reward is shown as an amount of 0, so the figure line is present in any case.
 */
export function VipRewardPopup({ open, onClose, popupData }: OpenProps & { popupData?: GeneralPopup }) {
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="vip-reward-popup"
      title="vip_reward_popup_title"
      amount={popupData?.vip_reward?.amount ?? 0}
      text="vip_reward_popup_text"
      action={{ label: 'vip_reward_popup_btn', route: '/velmora/vip' }}
    />
  );
}

/**
 * The button leads nowhere: it closes the dialog and then calls refreshWallet, if one was given.
 */
export function BigRewardDialog({
  open,
  onClose,
  bigReward,
  refreshWallet,
}: OpenProps & { bigReward?: GeneralPopup; refreshWallet?: () => void }) {
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="big-reward-dialog"
      title="award_text"
      amount={bigReward?.big_reward?.amount ?? 0}
      text="big_reward_text"
      action={{ label: 'taskPlay', then: refreshWallet }}
    />
  );
}

/**
 * The award sits inside big_reward, and a zero or missing one hides the figure. Without an action
 * the button reads "confirm" and just closes.
 */
export function ChampRewardDialog({ open, onClose, bigReward }: OpenProps & { bigReward?: GeneralPopup }) {
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="champ-reward-dialog"
      title="champ_reward_title"
      amount={bigReward?.big_reward?.champ_award?.amount || undefined}
      text="champ_reward_text"
    />
  );
}

/**
 * The place goes in as a badge, such as #12, because an amount would be formatted as money with
 * the currency symbol.
 */
export function ChampTop100Dialog({ open, onClose, bigReward }: OpenProps & { bigReward?: GeneralPopup }) {
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="champ-top100-dialog"
      title="champ_top100_title"
      badge={`#${bigReward?.champ_top100?.position ?? ''}`}
      text="champ_top100_text"
    />
  );
}

/**
 * The visibility setter takes the part of onClose here, so closing passes false. The button hides
 * the dialog before it calls popupRefetch.
 */
export function PopupRecaptchaDialog({
  popupRefetch,
  recaptchaShow,
  setRecaptchaShow,
}: {
  popupRefetch: () => void;
  recaptchaShow: boolean;
  setRecaptchaShow: (show: boolean) => void;
}) {
  return (
    <CampaignDialog
      open={recaptchaShow}
      onClose={() => setRecaptchaShow(false)}
      testId="popup-recaptcha-dialog"
      title="verify_human"
      text="verify_human_extra"
      action={{ label: 'confirm', then: popupRefetch }}
    />
  );
}

export function AgentInviteDialog({ open, onClose }: OpenProps) {
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="agent-invite-dialog"
      title="agent_invite_title"
      text="agent_invite_text"
      action={{ label: 'invite_now', homePath: '/velmora/share' }}
    />
  );
}

export function VipBindingDialog({
  open,
  onClose,
  vipBinding,
}: OpenProps & { vipBinding?: GeneralPopup['vip_1vs1_binding'] }) {
  const t = useTranslate();
  // This one status switches both the figure and the rich text on. With any other status the
  // dialog shows the plain message and no amount.
  const isAwarded = vipBinding?.status === 'prebound_awarded';
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="vip-binding-dialog"
      title="vip_binding_title"
      amount={isAwarded && vipBinding?.reward.amount ? vipBinding.reward.amount : undefined}
      text="vip_binding_text"
      shownText={
        isAwarded
          ? t.rich('vip_binding_awarded_text', {
              code: vipBinding?.reward.gift_code ?? '',
              // Gives the part of the message marked "b", here the place for the gift code, its
              // own style.
              b: (chunks) => <b className={styles.code}>{chunks}</b>,
            })
          : undefined
      }
      action={{ label: 'vip_binding_btn', route: '/velmora/vip' }}
    />
  );
}

/**
 * Unlike CampaignDialog, whose button closes first, this drawer stays open while enableWebPush
 * runs, so the button can show its loading state.
 */
export function PushInviteDrawer({ open, onClose }: OpenProps) {
  const t = useTranslate();
  const [isBusy, setIsBusy] = useState(false);
  const enable = async () => {
    setIsBusy(true);
    try {
      const outcome = await enableWebPush();
      if (outcome === 'success') pushToast('success', t('push_enabled'));
      else pushToast('warning', t(outcome === 'not_supported' ? 'push_not_supported' : 'push_blocked'));
      // Reached for every outcome that is returned, refusals included. A thrown error skips it, so
      // the drawer stays open and the player can try again.
      onClose();
    } catch {
      pushToast('error', t('request_failed'));
    } finally {
      // Runs after success and failure alike; without it an error would leave the button loading.
      setIsBusy(false);
    }
  };
  return (
    <BottomDrawer open={open} onClose={onClose} product="velmora" title={t('push_invite_title')}>
      <div className={styles.drawer_body} data-testid="push-invite-drawer">
        <p className={styles.text}>{t('push_invite_text')}</p>
        <ProButtonV2 color="mora" fullWidth loading={isBusy} onClick={() => void enable()}>
          {t('push_invite_btn')}
        </ProButtonV2>
      </div>
    </BottomDrawer>
  );
}

/**
 * Visibility follows the downloadBonus pair of props. The button closes through downloadBonusClose
 * and then calls refreshWallet.
 */
export function ApkDownloadDialog({
  pupopConf,
  refreshWallet,
  downloadBonusShow,
  downloadBonusClose,
}: {
  pupopConf?: GeneralPopup;
  downloadApkDialog?: boolean;
  downloadApkDialogClose?: () => void;
  refreshWallet?: () => void;
  downloadBonusShow: boolean;
  downloadBonusClose: () => void;
}) {
  return (
    <CampaignDialog
      open={downloadBonusShow}
      onClose={downloadBonusClose}
      testId="apk-bonus-dialog"
      title="apk_bonus_title"
      amount={pupopConf?.apk_install_bonus?.bonus_amount ?? 0}
      text="apk_bonus_text"
      action={{ label: 'rank_reward_dialog_btn', then: refreshWallet }}
    />
  );
}

/**
 * The service's own title and content win over the message keys. Empty content is turned into
 * undefined here because CampaignDialog would otherwise keep it and show no text; a zero amount
 * hides the figure.
 */
export function SportBetResultDialog({
  open,
  onClose,
  sportBetResult,
}: OpenProps & { sportBetResult?: GeneralPopup['sport_bet_result'] }) {
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="sport-bet-result-dialog"
      title="sport_bet_result_title"
      shownTitle={sportBetResult?.title}
      amount={sportBetResult?.amount || undefined}
      text="sport_bet_result_text"
      shownText={sportBetResult?.content || undefined}
      action={{ label: 'sport_bet_result_btn', route: '/velmora/sport' }}
    />
  );
}
