// Announces a real-time prize and claims it 100 ms after it opens; it can
// launch the game that the address names.

import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { currentOpenGameKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { getQueryParam } from '@/app/utils/query';
import { session } from '@/app/utils/storage';
import styles from '@/styles/NewUserBonusDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { gameLaunchPath, isKnownProvider } from '@/lobby';
import { CloseMark } from '@/widgets/CloseMark';
import type { RealtimePrize } from './promotionsApi';
import { usePrizeClaim } from './usePrizeClaim';

/**
 * Time in milliseconds between a close and onClose while the box flies out. The timer in close()
 * ends the flight, not an animation event, so the fly animation in the stylesheet has to fit
 * within it.
 */
export const FLY_CLOSE_MS = 700;
/**
 * The anchors make the whole id match: 1 to 64 letters, digits, underscores, dots or hyphens.
 * "crash_01.v2" passes, while "a/b" and a 65-character id fail.
 */
const GAME_ID = /^[A-Za-z0-9_.-]{1,64}$/;

export interface NewUserBonusDialogProps {
  open: boolean;
  onClose: () => void;
  prizeConf?: RealtimePrize;
  /**
   * Only handed on to usePrizeClaim; the dialog's own buttons do not call it.
   */
  refreshWallet?: () => void;
  /**
   * When true, a close calls onClose at once, with neither the flight nor its timer.
   */
  notAnimated?: boolean;
}

/** The game of the address, only when its id looks like one and its provider is known. */
export function addressGame(): { gameId: string; provider: string } | undefined {
  const gameId = getQueryParam('websiteGameId');
  const provider = getQueryParam('websiteProvider');
  // Both parameters must be present and pass their check, so a caller has one result to test and
  // never gets half a game.
  if (!gameId || !provider || !GAME_ID.test(gameId) || !isKnownProvider(provider)) return undefined;
  return { gameId, provider };
}

/**
 * The host owns open, and the dialog asks to be closed through onClose. The claim hangs on the
 * opening through usePrizeClaim, so the main button claims nothing: it launches the address's game
 * if this opening allowed that, then closes like the close mark does.
 */
export function NewUserBonusDialog({ open, onClose, prizeConf, refreshWallet, notAnimated }: NewUserBonusDialogProps) {
  const t = useTranslate();
  const router = useRouter();
  const { jumpHome } = useJumpHome();
  const currencySymbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol) ?? '';
  const coinType = useAppSelector((state) => state.user.moraCoinType) ?? '';
  const [isFlying, setIsFlying] = useState(false);
  const [willLaunchGame, setWillLaunchGame] = useState(false);
  // Holds the open value of the previous render. It starts as false, so a dialog that is mounted
  // already open still counts as a new opening.
  const [wasOpen, setWasOpen] = useState(false);
  // each opening decides whether its confirm launches the address's game
  if (open !== wasOpen) {
    // Setting state during render makes React render again before it shows anything. This line
    // must run whenever the comparison above holds, or the component would render without end.
    setWasOpen(open);
    // The choice is made once per opening and kept. With the session flag at 'true', or without a
    // valid game in the address, the confirm button only closes.
    if (open) setWillLaunchGame(session.get(currentOpenGameKey) !== 'true' && Boolean(addressGame()));
  }
  const flyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // If the host removes the dialog in mid-flight, onClose must not fire afterwards.
  useEffect(() => () => clearTimeout(flyTimer.current), []);
  const tag = prizeConf?.prize_tag ?? '';

  // An effect event reads the latest tag without being a dependency, so a tag that changes while
  // the dialog is open does not count as another showing.
  const onOpened = useEffectEvent(() =>
    reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'normal_prize_bonus_show', tag),
  );
  useEffect(() => {
    if (open) onOpened();
  }, [open]);
  usePrizeClaim({
    open,
    prizeConf,
    refreshWallet,
    onClaimed: () => reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'normal_prize_bonus_confirm', tag),
  });

  const close = () => {
    if (notAnimated) {
      onClose();
      return;
    }
    setIsFlying(true);
    // A second close during the flight restarts the wait: clicks at 0 and 300 ms lead to a single
    // onClose at 1000 ms.
    clearTimeout(flyTimer.current);
    flyTimer.current = setTimeout(() => {
      onClose();
      // A host may keep the component mounted, so the fly class has to be gone before the next
      // opening.
      setIsFlying(false);
    }, FLY_CLOSE_MS);
  };

  const confirm = () => {
    // The address is read again at the click. If its game parameters have gone since the opening,
    // the confirm only closes.
    const game = willLaunchGame ? addressGame() : undefined;
    if (game) {
      void router.push(gameLaunchPath({ game_id: game.gameId, provider: game.provider }, coinType));
      // Marks the launch for this session, so later openings find the flag and do not launch the
      // game again. It is written only when a game was really pushed.
      session.set(currentOpenGameKey, 'true');
    }
    close();
    reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'normal_prize_bonus_click', tag);
  };

  return (
    <ProDialogV2 open={open} onClose={close} showClose={false} className={styles.bonus_bg}>
      <div className={`${styles.bonus_container} ${isFlying ? styles.fly : ''}`} data-testid="new-user-bonus">
        <div className={styles.bonus_box}>
          <CloseMark className={styles.bonus_box_close} onClick={close} />
          <p className={styles.bonus_box_title}>
            {t.rich('new_user_bonus_dialog_title', {
              span: (chunks) => (
                <>
                  <span>{chunks}</span>
                  <br />
                </>
              ),
            })}
          </p>
          <b className={styles.bonus_box_num} data-testid="new-user-bonus-amount">
            {prizeConf?.prize_amount_myself ?? 0}
            {currencySymbol}
          </b>
          <p className={styles.bonus_box_issue} data-testid="new-user-bonus-issue">
            {t('issue_id')}: {(prizeConf?.prize_id ?? '').replace(/\D/g, '')}
          </p>
          <p className={styles.bonus_box_extra}>{t('new_user_bonus_dialog_extra')}</p>
        </div>
        <ProButtonV2 color="mora" fullWidth className={styles.bonus_btn} onClick={confirm}>
          {t('new_user_bonus_dialog_btn')}
        </ProButtonV2>
        {tag === 'new_user_extra' ? (
          <button
            type="button"
            className={styles.bonus_btn_extra}
            onClick={() => {
              jumpHome('/velmora/money/pay?from=normal_prize');
              close();
              reportEvent(EventType.click, PageName.velmora_newyear, '', '', 'normal_prize_bonus_recharge', tag);
            }}
          >
            {t('new_user_bonus_dialog_btn_extra')} →
          </button>
        ) : null}
      </div>
    </ProDialogV2>
  );
}

export default NewUserBonusDialog;
