// The top bar's wide-screen shortcuts, with the daily draw and the gift-code
// dialog they open. Only wide screens load this.

import { skipToken } from '@reduxjs/toolkit/query';
import { useRouter } from 'next/router';
import { Suspense, useState } from 'react';
import { useApiQuery } from '@/app/api/useApiQuery';
import { checkVlApp } from '@/app/env/nativeShell';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { DayDraw, GiftCodeDialog } from '@/promotions';
import styles from '@/styles/zerudozezTop.module.css';
import { refreshWallet as refreshWallets } from '@/wallet';
import { useGetGeneralPopupQuery } from '@/app/api/popupApi';
import { syncBackButton } from './TelegramBackDialog';

/**
 * The shell check comes first, so a page for which both checks hold reports `app`, not `tg`; `h5`
 * is what remains when neither holds.
 */
function envTagOf(): string {
  return checkVlApp() ? 'app' : checkTgMiniApp() ? 'tg' : 'h5';
}

export default function TopShortcuts() {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { checkLogin } = useLoginCheck();
  // A falsy id means a guest here: it turns the popup query below into a skipped one.
  const userId = useAppSelector((state) => state.user.userId);
  // The open flags say whether a dialog shows now, while `opened` below says whether it is mounted
  // at all. Closing clears just the open flag, so the dialog keeps its component state for the
  // next opening.
  const [isDrawOpen, setIsDrawOpen] = useState(false);
  const [isGiftOpen, setIsGiftOpen] = useState(false);
  // each dialog is fetched at its first opening and then stays mounted
  const [opened, setOpened] = useState({ draw: false, gift: false });

  // The record decides whether the lottery button is drawn and is also the data handed to the
  // draw. Once a user id appears, the argument changes from `skipToken` to the environment tag and
  // the query can run.
  const { data: popupRecord } = useApiQuery(
    useGetGeneralPopupQuery,
    userId ? { env: envTagOf() } : skipToken,
    undefined,
    true,
  );

  const refreshWallet = () => dispatch(refreshWallets());

  // "gated": the login gate comes first, and a guest gets only the login dialog
  const tap = (gated: boolean, event: string, page: string, action: () => void, context = '') => {
    // A truthy `checkLogin()` means the tap was stopped, so neither the action nor the click
    // report follows. For an ungated tap such as `pc_like` the `&&` stops early and the login
    // check is not even called.
    if (gated && checkLogin()) return;
    // The action runs before the report, so a throw in it would leave the click unreported. Route
    // pushes are not awaited, so the report does not wait for the navigation.
    action();
    reportEvent(EventType.click, page, context, '', event);
  };

  return (
    <>
      <nav className={styles.shortcuts} data-testid="top-shortcuts">
        <button
          type="button"
          id="pc_newyear"
          onClick={() =>
            tap(true, 'hashTop_click_newyear', PageName.velmora_newyear, () => void router.push('/velmora/newyear'))
          }
        >
          {t('velmora_activity_pool')}
        </button>
        {popupRecord ? (
          <button
            type="button"
            id="pc_lottery"
            onClick={() =>
              tap(true, 'hashTop_click_lottery', PageName.velmora_newyear, () => {
                // The functional update keeps the gift flag as it is. React batches both setters
                // of this click, so the draw first mounts with `open` already true.
                setOpened((state) => ({ ...state, draw: true }));
                setIsDrawOpen(true);
              })
            }
          >
            {t('lucky_spin')}
          </button>
        ) : null}
        <button
          type="button"
          id="pc_recent"
          onClick={() =>
            tap(
              true,
              'hashTop_click_recent',
              PageName.velmora_home,
              () => void router.push('/velmora/game/gameList?type=recent'),
            )
          }
        >
          {t('marketHistory')}
        </button>
        <button
          type="button"
          id="pc_like"
          onClick={() =>
            tap(
              false,
              'hashTop_click_like',
              PageName.velmora_home,
              () => void router.push('/velmora/game/gameList?type=like'),
            )
          }
        >
          {t('profile_collect')}
        </button>
        <button
          type="button"
          id="pc_giftcode"
          onClick={() =>
            tap(
              true,
              'hashTop_click_giftcode',
              PageName.velmora_home,
              () => {
                // Both flags are needed: `isGiftOpen` alone would show nothing before the first
                // opening, because `opened.gift` guards the mounting.
                setOpened((state) => ({ ...state, gift: true }));
                setIsGiftOpen(true);
              },
              'join_channel',
            )
          }
        >
          {t('gift_pack')}
        </button>
      </nav>
      <Suspense fallback={null}>
        {opened.draw ? (
          <DayDraw
            open={isDrawOpen}
            popupData={popupRecord}
            refreshWallet={refreshWallet}
            onClose={() => {
              // `opened.draw` is left true on purpose of the mounting rule above; the next press
              // then only flips `open` back.
              setIsDrawOpen(false);
              // the wheel borrowed the back button; it goes back to what this route wants
              syncBackButton(router.pathname);
            }}
          />
        ) : null}
        {opened.gift ? (
          <GiftCodeDialog open={isGiftOpen} onClose={() => setIsGiftOpen(false)} refreshWallet={refreshWallet} />
        ) : null}
      </Suspense>
    </>
  );
}
