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
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { CloseMark } from './promoParts';
import { enableWebPush } from './webPush';

interface CampaignDialogProps {
  open: boolean;
  onClose: () => void;
  testId: string;
  title: ReactNode;
  amount?: ReactNode;
  text?: ReactNode;
  note?: ReactNode;
  action?: { label: ReactNode; run: () => void };
}

function CampaignDialog({ open, onClose, testId, title, amount, text, note, action }: CampaignDialogProps) {
  const t = useTranslate();
  return (
    <ProDialogV2 open={open} onClose={onClose} showClose={false} className={styles.bonus_bg}>
      <div className={styles.box} data-testid={testId}>
        <CloseMark className={styles.invite_close} onClick={onClose} />
        <div className={styles.picture} aria-hidden="true" />
        <h2 className={styles.title}>{title}</h2>
        {amount !== undefined ? <p className={styles.amount}>{amount}</p> : null}
        {text ? <p className={styles.text}>{text}</p> : null}
        {note ? <p className={styles.muted}>{note}</p> : null}
        <ProButtonV2 color="mora" fullWidth onClick={action ? action.run : onClose}>
          {action ? action.label : t('confirm')}
        </ProButtonV2>
      </div>
    </ProDialogV2>
  );
}

interface OpenProps {
  open: boolean;
  onClose: () => void;
}

function useMoney() {
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol) ?? '';
  return (value: number) => `${formatMoney(value)}${symbol}`;
}

export function BonusOfferDialog({ open, onClose, fsShow }: OpenProps & { checkDialog?: () => void; fsShow: string }) {
  const t = useTranslate();
  const { jumpHome } = useJumpHome();
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="bonus-offer-dialog"
      title={t('bonus_offer_title')}
      amount={fsShow || undefined}
      text={t('bonus_offer_text')}
      action={{
        label: t('velmora_empty_recharge_btn'),
        run: () => {
          onClose();
          jumpHome('/velmora/money/pay?from=bonus_dialog');
        },
      }}
    />
  );
}

export function VipRewardPopup({ open, onClose, popupData }: OpenProps & { popupData?: GeneralPopup }) {
  const t = useTranslate();
  const router = useRouter();
  const money = useMoney();
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="vip-reward-popup"
      title={t('vip_reward_popup_title')}
      amount={money(popupData?.vip_reward?.amount ?? 0)}
      text={t('vip_reward_popup_text')}
      action={{
        label: t('vip_reward_popup_btn'),
        run: () => {
          onClose();
          void router.push('/velmora/vip');
        },
      }}
    />
  );
}

export function BigRewardDialog({
  open,
  onClose,
  bigReward,
  refreshWallet,
}: OpenProps & { bigReward?: GeneralPopup; refreshWallet?: () => void }) {
  const t = useTranslate();
  const money = useMoney();
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="big-reward-dialog"
      title={t('award_text')}
      amount={money(bigReward?.big_reward?.amount ?? 0)}
      text={t('big_reward_text')}
      action={{
        label: t('taskPlay'),
        run: () => {
          refreshWallet?.();
          onClose();
        },
      }}
    />
  );
}

export function ChampRewardDialog({ open, onClose, bigReward }: OpenProps & { bigReward?: GeneralPopup }) {
  const t = useTranslate();
  const money = useMoney();
  const amount = bigReward?.big_reward?.champ_award?.amount ?? 0;
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="champ-reward-dialog"
      title={t('champ_reward_title')}
      amount={amount ? money(amount) : undefined}
      text={t('champ_reward_text')}
    />
  );
}

export function ChampTop100Dialog({ open, onClose, bigReward }: OpenProps & { bigReward?: GeneralPopup }) {
  const t = useTranslate();
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="champ-top100-dialog"
      title={t('champ_top100_title')}
      amount={`#${bigReward?.champ_top100?.position ?? ''}`}
      text={t('champ_top100_text')}
    />
  );
}

export function PopupRecaptchaDialog({
  popupRefetch,
  recaptchaShow,
  setRecaptchaShow,
}: {
  popupRefetch: () => void;
  recaptchaShow: boolean;
  setRecaptchaShow: (show: boolean) => void;
}) {
  const t = useTranslate();
  return (
    <CampaignDialog
      open={recaptchaShow}
      onClose={() => setRecaptchaShow(false)}
      testId="popup-recaptcha-dialog"
      title={t('verify_human')}
      text={t('verify_human_extra')}
      action={{
        label: t('confirm'),
        run: () => {
          setRecaptchaShow(false);
          popupRefetch();
        },
      }}
    />
  );
}

export function AgentInviteDialog({ open, onClose }: OpenProps) {
  const t = useTranslate();
  const { jumpHome } = useJumpHome();
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="agent-invite-dialog"
      title={t('agent_invite_title')}
      text={t('agent_invite_text')}
      action={{
        label: t('invite_now'),
        run: () => {
          onClose();
          jumpHome('/velmora/share');
        },
      }}
    />
  );
}

export function VipBindingDialog({
  open,
  onClose,
  vipBinding,
}: OpenProps & { vipBinding?: GeneralPopup['vip_1vs1_binding'] }) {
  const t = useTranslate();
  const router = useRouter();
  const money = useMoney();
  const isAwarded = vipBinding?.status === 'prebound_awarded';
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="vip-binding-dialog"
      title={t('vip_binding_title')}
      amount={isAwarded && vipBinding?.reward.amount ? money(vipBinding.reward.amount) : undefined}
      text={
        isAwarded
          ? t.rich('vip_binding_awarded_text', {
              code: vipBinding?.reward.gift_code ?? '',
              b: (chunks) => <b className={styles.code}>{chunks}</b>,
            })
          : t('vip_binding_text')
      }
      action={{
        label: t('vip_binding_btn'),
        run: () => {
          onClose();
          void router.push('/velmora/vip');
        },
      }}
    />
  );
}

export function PushInviteDrawer({ open, onClose }: OpenProps) {
  const t = useTranslate();
  const [isBusy, setIsBusy] = useState(false);
  const enable = async () => {
    setIsBusy(true);
    try {
      const outcome = await enableWebPush();
      if (outcome === 'success') pushToast('success', t('push_enabled'));
      else pushToast('warning', t(outcome === 'not_supported' ? 'push_not_supported' : 'push_blocked'));
      onClose();
    } catch {
      pushToast('error', t('request_failed'));
    } finally {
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
  const t = useTranslate();
  const money = useMoney();
  return (
    <CampaignDialog
      open={downloadBonusShow}
      onClose={downloadBonusClose}
      testId="apk-bonus-dialog"
      title={t('apk_bonus_title')}
      amount={money(pupopConf?.apk_install_bonus?.bonus_amount ?? 0)}
      text={t('apk_bonus_text')}
      action={{
        label: t('rank_reward_dialog_btn'),
        run: () => {
          refreshWallet?.();
          downloadBonusClose();
        },
      }}
    />
  );
}

export function SportBetResultDialog({
  open,
  onClose,
  sportBetResult,
}: OpenProps & { sportBetResult?: GeneralPopup['sport_bet_result'] }) {
  const t = useTranslate();
  const router = useRouter();
  const money = useMoney();
  const amount = sportBetResult?.amount ?? 0;
  return (
    <CampaignDialog
      open={open}
      onClose={onClose}
      testId="sport-bet-result-dialog"
      title={sportBetResult?.title || t('sport_bet_result_title')}
      amount={amount ? money(amount) : undefined}
      text={sportBetResult?.content || t('sport_bet_result_text')}
      action={{
        label: t('sport_bet_result_btn'),
        run: () => {
          onClose();
          void router.push('/velmora/sport');
        },
      }}
    />
  );
}
