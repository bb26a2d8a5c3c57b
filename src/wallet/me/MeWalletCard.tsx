// The me page's VIP and user card and its wallet card.

import { useRef, useState } from 'react';
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useToast } from '@/app/feedback/useToast';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { copyText } from '@/app/utils/copyText';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/_index.module.css';
import type { InfoKind } from './MeInfoDialog';
import { levelPictureClass, selectVip } from '@/vip';

/**
 * Fetched when the first explanation is opened, since no dialog is rendered while everOpened is
 * empty.
 */
const MeInfoDialog = dynamic(() => import('./MeInfoDialog'), { ssr: false });

export interface MeWalletCardProps {
  /** The player's VIP level; 0 until the profile is known. */
  vipLevel: number;
}

/** What the bonus row shows: the part of the total that cannot be withdrawn. */
export function bonusAmount(moneyAll: number | undefined, withdrawable: number | undefined): number {
  // An unknown total gives 0. With a total of 500 and 120 withdrawable the result is 380; if the
  // withdrawable part is missing it counts as 0 and the whole 500 is shown.
  if (moneyAll === undefined) return 0;
  return moneyAll - (withdrawable ?? 0);
}

/**
 * Draws the user card and the wallet card from the store, with the VIP level handed in by the
 * page. Navigation from the wallet card passes through go, which holds back visitors who are not
 * signed in, while the explanations open for anyone. The dialogs are rendered after both cards and
 * share one piece of state, so at most one is open.
 */
export function MeWalletCard({ vipLevel }: MeWalletCardProps) {
  const t = useTranslate();
  const router = useRouter();
  const { checkLogin } = useLoginCheck();
  const { enqueueSnackbarSuccess } = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  const username = useAppSelector((state) => state.user.userInfo?.username);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const vipRedDot = useAppSelector((state) => selectVip(state).vipRedDot);
  // The explanation now open, or undefined when none is.
  const [info, setInfo] = useState<InfoKind | undefined>(undefined);
  // Kinds opened at least once. Their dialogs stay mounted and are merely switched to closed, so
  // closing one does not remove it from the tree and opening it again does not mount it anew.
  const [everOpened, setEverOpened] = useState<InfoKind[]>([]);
  const copyField = useRef<HTMLTextAreaElement>(null);
  // Empty until the wallet is known, so the amounts are then shown without a currency.
  const symbol = wallet?.currency_symbol ?? '';

  const report = (event: string) => reportEvent(EventType.click, PageName.velmora_me, '', '', event);
  // checkLogin answers true when the visitor has to be stopped, so true ends the call here. The
  // event is therefore reported only for those who really move on, and a path given without an
  // event is not reported at all.
  const go = (path: string, event?: string) => {
    if (checkLogin()) return;
    if (event) report(event);
    void router.push(path);
  };
  const openInfo = (kind: InfoKind) => {
    // Setting the kind replaces the one shown before, which closes any other explanation.
    setInfo(kind);
    // The same list is returned when the kind is already in it, which keeps the React keys below
    // unique. Opening bonus, locked and then bonus again leaves bonus and locked, in that order.
    setEverOpened((list) => (list.includes(kind) ? list : [...list, kind]));
  };
  // Goes straight to the router without the login check, so guests can look at the VIP page too.
  // The from parameter tells that page where the visit came from.
  const openVip = () => void router.push('/velmora/vip?from=me');
  const copyUid = async () => {
    // The button is also there for guests, with an empty label, and does nothing for them.
    if (!userId) return;
    // copyText works on text, so the numeric id is converted first. The hidden textarea rendered
    // at the end of the wallet card is passed along with it, and the toast appears only after a
    // successful copy.
    if (await copyText(String(userId), copyField.current)) enqueueSnackbarSuccess(t('copy_success'));
  };

  return (
    <>
      <section className={styles.userCard} data-testid="me-user-card">
        <div className={styles.userMain}>
          <button type="button" className={styles.level} onClick={openVip} data-testid="me-level">
            LV.{vipLevel}
          </button>
          <div className={styles.userText}>
            <div className={styles.nameRow}>
              <span className={styles.name} data-testid="me-name">
                {userId ? username : t('me_guest')}
              </span>
              {userId ? (
                <button
                  type="button"
                  className={styles.settings}
                  aria-label={t('me_settings')}
                  onClick={() => void router.push('/velmora/money/setting')}
                />
              ) : null}
            </div>
            <button type="button" className={styles.uid} onClick={() => void copyUid()} data-testid="me-uid">
              {userId ? `UID:${userId}` : ''}
            </button>
          </div>
        </div>
        <button type="button" className={styles.vipIcon} onClick={openVip} data-testid="me-vip-icon">
          <span className={styles.vipLight} aria-hidden />
          {levelPictureClass(vipLevel, true) ? (
            <span className={`${styles.vipBadge} ${levelPictureClass(vipLevel, true)}`} aria-hidden>
              {vipLevel}
            </span>
          ) : null}
          <span
            className={vipRedDot ? `${styles.viewPrivi} ${styles.get}` : styles.viewPrivi}
            data-testid="me-vip-label"
          >
            {t('velmora_view_privi')}
          </span>
        </button>
      </section>

      <section className={styles.walletCard} data-testid="me-wallet-card">
        <div className={styles.totalRow}>
          <div className={styles.total}>
            {wallet?.coin_logo ? (
              // eslint-disable-next-line @next/next/no-img-element
              <img src={wallet.coin_logo} alt="" width={24} height={24} className={styles.coin} />
            ) : null}
            <strong data-testid="me-total">{formatMoney(wallet?.money_all)}</strong>
          </div>
          <button type="button" className={styles.link} onClick={() => go('/velmora/history')}>
            {t('me_bet_records')}
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>
            {t('me_withdrawable_balance')}
            <button
              type="button"
              className={styles.infoIcon}
              aria-label={t('me_withdrawable_balance')}
              onClick={() => openInfo('withdrawable')}
            />
          </span>
          <button
            type="button"
            className={styles.value}
            data-testid="me-withdrawable"
            onClick={() => go('/velmora/money/pay-history', 'pay_jump_bet_history')}
          >
            {formatMoney(wallet?.money_withdrawable)}
            {symbol} &gt;
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>
            {t('trial_money')}
            <button
              type="button"
              className={styles.infoIcon}
              aria-label={t('money_bonus')}
              onClick={() => openInfo('bonus')}
            />
          </span>
          <button
            type="button"
            className={styles.value}
            data-testid="me-bonus"
            onClick={() => go('/velmora/money/pay-history', 'pay_jump_bet_history')}
          >
            {formatMoney(bonusAmount(wallet?.money_all, wallet?.money_withdrawable))}
            {symbol} &gt;
          </button>
        </div>
        <div className={styles.lockRow}>
          <button
            type="button"
            className={styles.infoIcon}
            aria-label={t('money_lock')}
            onClick={() => openInfo('locked')}
          />
          <button
            type="button"
            className={styles.lockValue}
            data-testid="me-locked"
            onClick={() => go('/velmora/money/lock', 'pay_jump_lock_page')}
          >
            {t('money_lock')} : {formatMoney(wallet?.money_locked)}
            {symbol}
          </button>
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={`${styles.action} ${styles.deposit}`}
            data-testid="me-deposit"
            onClick={() => go('/velmora/money/pay?from=me_recharge_btn')}
          >
            {t('win_recharge')}
          </button>
          <button
            type="button"
            className={styles.action}
            data-testid="me-withdraw"
            onClick={() => go('/velmora/money/pay?tab=withdraw')}
          >
            {t('win_withdraw')}
          </button>
        </div>
        <textarea ref={copyField} className={styles.copyField} aria-hidden tabIndex={-1} readOnly />
      </section>

      {everOpened.map((kind) => (
        <MeInfoDialog
          key={kind}
          kind={kind}
          open={info === kind}
          onClose={() => setInfo(undefined)}
          onOpenLocked={() => {
            // The explanation is closed before the login check inside go, so it goes away even
            // when the visitor is then stopped.
            setInfo(undefined);
            // No event is passed, so this way to the locked page is not reported, while the locked
            // row of the card reports pay_jump_lock_page.
            go('/velmora/money/lock');
          }}
        />
      ))}
    </>
  );
}
