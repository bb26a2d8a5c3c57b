// The free-spin programme of the first four deposits as four steps: the full
// view whose icons open the terms drawer, or the pay page's compact strip.

import { useMemo } from 'react';
import { useRouter } from 'next/router';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useGetFreeSpinConfQuery, type FreeSpinConf } from '@/app/api/freeSpinConfApi';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/_fs.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { promotionsActions } from '../promotionsSlice';
import { buildFreeSpinSteps, FREE_SPIN_PAGE, FREE_SPIN_ROUTE, type FreeSpinStep } from './freeSpinSteps';

export interface FreeSpinProgressProps {
  /** The full view's two buttons: details and deposit. */
  btnShow?: boolean;
  /** The compact strip instead of the full view. */
  rechargeType?: boolean;
  /** Makes no request; `localData` or nothing is shown. */
  local?: boolean;
  localData?: FreeSpinConf;
}

function StepIcon({ step, onOpen, label }: { step: FreeSpinStep; onOpen?: () => void; label?: string }) {
  const className = [styles.icon, step.class && styles[step.class]].filter(Boolean).join(' ');
  if (!onOpen) return <span className={className} data-index={step.index} />;
  return <button type="button" className={className} data-index={step.index} aria-label={label} onClick={onOpen} />;
}

function StepDot({ step, isLast }: { step: FreeSpinStep; isLast: boolean }) {
  const marks = { now: styles.dotNow, final: styles.dotFinal, lock: '' };
  const className = [styles.dot, marks[step.status], !isLast && styles.dotLinked].filter(Boolean).join(' ');
  return <span className={className} aria-hidden />;
}

function useFreeSpinSteps(local: boolean, localData: FreeSpinConf | undefined): FreeSpinStep[] {
  const t = useTranslate();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  // the deposit count changes with every deposit: each showing asks afresh
  const { data } = useApiQuery(
    useGetFreeSpinConfQuery,
    { player: userId },
    { skip: !userId || local, refetchOnMountOrArgChange: true },
  );
  const conf = localData ?? data;
  const symbol = wallet ? (wallet.currency_symbol ?? '') : undefined;
  const rateText = t('fs_progress_to_rate');
  return useMemo(() => buildFreeSpinSteps(conf, symbol, rateText), [conf, symbol, rateText]);
}

/** The way from the free-spin blocks to the pay page's deposit tab. */
export function useFreeSpinRecharge(): () => void {
  const { jumpHome } = useJumpHome();
  return () => {
    jumpHome('/velmora/money/pay?from=deep_link');
    reportEvent(EventType.click, FREE_SPIN_PAGE, '', '', 'activity_fs_btn_recharge');
  };
}

export function FreeSpinProgress({
  btnShow = false,
  rechargeType = false,
  local = false,
  localData,
}: FreeSpinProgressProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const recharge = useFreeSpinRecharge();
  const steps = useFreeSpinSteps(local, localData);

  if (rechargeType) {
    return (
      <button
        type="button"
        className={styles.strip}
        data-testid="fs-strip"
        onClick={() => {
          void router.push(FREE_SPIN_ROUTE);
          reportEvent(EventType.click, FREE_SPIN_PAGE, '', '', 'recharge_top_fs');
        }}
      >
        <span className={styles.stripSteps} aria-hidden>
          {steps.map((step, position) => (
            <span key={step.index} className={styles.stripStep} data-status={step.status}>
              <StepIcon step={step} />
              <StepDot step={step} isLast={position === steps.length - 1} />
            </span>
          ))}
        </span>
        <span className={styles.stripText}>
          {t.rich('fs_recharge_top_text', { span1: () => <b>360%</b>, span2: () => <b>250FS</b> })}
        </span>
      </button>
    );
  }

  return (
    <section className={styles.box} data-testid="fs-progress">
      <h2 className={styles.title}>
        {t.rich('fs_progress_top_title', { br: () => <br />, span: (chunks) => <em>{chunks}</em> })}
      </h2>
      <ol className={styles.steps}>
        {steps.map((step, position) => {
          const number = position + 1;
          return (
            <li key={step.index} className={styles.step} data-testid={`fs-step-${number}`} data-status={step.status}>
              <span className={styles.index}>{t('fs_progress_index', { number })}</span>
              <StepIcon
                step={step}
                label={`${t('fs_step_terms', { number })}, ${t(`fs_step_${step.status}`)}`}
                onOpen={() => dispatch(promotionsActions.freeSpinStepOpened({ item: step, step: number }))}
              />
              <StepDot step={step} isLast={number === steps.length} />
              {step.text.map((line) => (
                <span key={line} className={styles.line}>
                  {line}
                </span>
              ))}
            </li>
          );
        })}
      </ol>
      {btnShow ? (
        <div className={styles.buttons}>
          <ProButtonV2
            color="grey"
            onClick={() => {
              void router.push(FREE_SPIN_ROUTE);
              reportEvent(EventType.click, FREE_SPIN_PAGE, '', '', 'activity_fs_btn_detail');
            }}
          >
            {t('check_detail')}
          </ProButtonV2>
          <ProButtonV2 color="mora" onClick={recharge}>
            {t('recharge')}
          </ProButtonV2>
        </div>
      ) : null}
    </section>
  );
}

export default FreeSpinProgress;
