// The first-loss compensation campaign: an invitation, a compensation to
// collect, a compensation in force, or why a bet does not qualify.

import { useEffect, useState, type ReactNode } from 'react';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { sportActivityFlagKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import { session } from '@/app/utils/storage';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import styles from '@/styles/SportRiskDialog.module.css';
import { SPORT_PAGE } from './betbySdk';
import { useMoraReportActionMutation } from '@/app/api/reportApi';
import type { CompensationStatus } from './sportSocket';

export type RiskMode = 'guide' | 'get' | 'save' | 'not_met';

export interface CompensationEntry {
  visible?: boolean;
  compensation_amount?: number | string;
}

export interface SportRiskDialogProps {
  open: boolean;
  onClose: () => void;
  jumpHome: (path: string) => void;
  /** A compensation ready to collect (the home pop-up record). */
  homeDialog?: CompensationEntry;
  /** The campaign is open to the player (the home pop-up record). */
  homeGuide?: { visible?: boolean };
  /** The status pushed on the sport page. */
  websocketData?: CompensationStatus;
}

const TRANSPARENT = { background: 'transparent', boxShadow: 'none' };
const NOT_MET_REASONS: Record<string, string> = {
  odds_out_of_range: 'sport_not_met_reason_odds',
  excluded_game: 'sport_not_met_reason_excluded',
};

/** The first rule that holds, in the campaign's order. */
export function chooseRiskMode(
  props: Pick<SportRiskDialogProps, 'homeDialog' | 'homeGuide' | 'websocketData'>,
): { mode: RiskMode; amount: string } | undefined {
  if (props.homeDialog?.visible) return { mode: 'get', amount: formatMoney(props.homeDialog.compensation_amount) };
  if (props.homeGuide?.visible) return { mode: 'guide', amount: '' };
  const status = props.websocketData;
  if (status) {
    return {
      mode: status.first_loss_compensation_effective ? 'save' : 'not_met',
      amount: formatMoney(status.max_loss_compensation_amount),
    };
  }
  return undefined;
}

function report(event: string, mode: RiskMode | undefined) {
  reportEvent(EventType.click, SPORT_PAGE, '', '', event, mode ?? '');
}

export function SportRiskDialog(props: SportRiskDialogProps) {
  const { open, onClose, jumpHome, homeDialog, homeGuide, websocketData } = props;
  const t = useTranslate();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userId);
  const currencySymbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol) ?? '';
  const [reportAction] = useMoraReportActionMutation();
  const next = open && userId ? chooseRiskMode({ homeDialog, homeGuide, websocketData }) : undefined;
  // the last chosen mode stays while the dialog closes
  const [chosen, setChosen] = useState<{ mode: RiskMode; amount: string }>();
  if (next && (next.mode !== chosen?.mode || next.amount !== chosen?.amount)) setChosen(next);
  const mode = chosen?.mode;

  useEffect(() => {
    if (!open || !userId) return;
    const next = chooseRiskMode({ homeDialog, homeGuide, websocketData });
    if (!next) return;
    report('sport_risk_dialog_show', next.mode);
    if (next.mode === 'get') {
      reportAction({ user_id: userId, action: 'sports_bet_compensation_popup', extra: '' })
        .unwrap()
        .catch(() => {
          // the server report fails silently
        });
    }
  }, [open, userId, homeDialog, homeGuide, websocketData, reportAction]);

  const amountTag = () => (
    <span className={styles.amount}>
      {chosen?.amount}
      {currencySymbol}
    </span>
  );
  const mark = (chunks: ReactNode[]) => <span className={styles.mark}>{chunks}</span>;
  const closeIcon = (
    <button type="button" className={styles.sport_risk_close} aria-label={t('sport_close')} onClick={onClose} />
  );
  const mainButton = (text: string, action: () => void) => (
    <ProButtonV2
      color="mora"
      fullWidth
      className={styles.sport_risk_btn}
      onClick={() => {
        action();
        report('sport_risk_dialog_click', mode);
      }}
    >
      {text}
    </ProButtonV2>
  );
  const secondLink = (text: string, event: string, action: () => void) => (
    <button
      type="button"
      className={styles.sport_risk_btn_extra}
      onClick={() => {
        action();
        report(event, mode);
      }}
    >
      {text}
    </button>
  );
  const shareLink = secondLink(t('sport_risk_dialog_share'), 'sport_risk_dialog_go_share', () => {
    void router.push('/velmora/sport/sport-share');
    onClose();
  });

  let body: ReactNode = null;
  if (mode === 'guide') {
    body = (
      <div className={styles.sport_guide_container}>
        {closeIcon}
        <div className={styles.sport_guide_top}>
          <span className={styles.limited_time}>LIMITED TIME</span>
          <span className={styles.cup}>{t('activity_sport_cup')}</span>
        </div>
        <h2 className={styles.sport_guide_title}>{t.rich('sport_home_guide_title', { b: mark })}</h2>
        <p className={styles.sport_guide_text}>{t.rich('sport_home_guide_text', { b: mark })}</p>
        {mainButton(t('sport_home_guide_btn'), () => {
          session.set(sportActivityFlagKey, '1');
          jumpHome('/velmora/activity');
        })}
        <p className={styles.sport_guide_btn_extra}>{t('sport_home_guide_abandom_bonus')}</p>
      </div>
    );
  } else if (mode === 'get' || mode === 'save') {
    body = (
      <div className={styles.sport_risk_container}>
        {closeIcon}
        <div className={styles.sport_risk_top} aria-hidden />
        {mode === 'get' ? <span className={styles.sport_risk_fire}>{t('sport_risk_dialog_fire')}</span> : null}
        <h2 className={styles.sport_risk_title}>
          {t(mode === 'get' ? 'sport_risk_dialog_title' : 'sport_risk_dialog_wait_title')}
        </h2>
        <p className={styles.sport_risk_text}>
          {t.rich(mode === 'get' ? 'sport_risk_dialog_text' : 'sport_risk_dialog_wait_text', { b: amountTag })}
        </p>
        {mode === 'get'
          ? mainButton(t('sport_risk_dialog_wait_btn'), () => void router.push('/velmora/sport'))
          : mainButton(t('sport_result_success_btn'), onClose)}
        {shareLink}
      </div>
    );
  } else if (mode === 'not_met') {
    const reason = NOT_MET_REASONS[websocketData?.invalid_condition_type ?? ''];
    body = (
      <div className={styles.sport_risk_container}>
        {closeIcon}
        <div className={styles.not_met_top} aria-hidden />
        <h2 className={styles.sport_risk_title}>{t('sport_not_met_title')}</h2>
        <p className={styles.not_met_save}>{t('sport_not_met_tips')}</p>
        <p className={styles.not_met_text}>{t('sport_not_met_text')}</p>
        <p className={styles.not_met_reason} data-testid="sport-not-met-reason">
          {reason ? t(reason) : ''}
        </p>
        {mainButton(t('sport_result_success_btn'), onClose)}
        {secondLink(t('sport_risk_dialog_check_bet'), 'sport_risk_dialog_go_bets', () => {
          void router.push(`/velmora/sport?${new URLSearchParams({ 'bt-path': '/bets' })}`);
        })}
      </div>
    );
  }

  return (
    <ProDialogV2 open={open && body !== null} onClose={onClose} showClose={false} maskStyle={TRANSPARENT}>
      <div className={styles.sport_risk_bg} data-testid="sport-risk-dialog" data-mode={mode}>
        {body}
      </div>
    </ProDialogV2>
  );
}

export default SportRiskDialog;
