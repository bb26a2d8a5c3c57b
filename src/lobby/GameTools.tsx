// The search button and provider chip above a game list, with the search
// drawer they open: the lobby and the game-tab page share them.

import dynamic from 'next/dynamic';
import { useState } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/LobbyGameSection.module.css';
import type { GameProvider } from './catalogue';
import type { GameSearchDrawerProps } from './GameSearchDrawer';
import { LobbyImage } from './LobbyImage';

/**
 * The drawer's code is a separate chunk, asked for when the component is first rendered. The slot
 * below renders nothing until an opening, so visitors who never search do not download it.
 */
const GameSearchDrawer = dynamic(() => import('./GameSearchDrawer'), { ssr: false });

export type DrawerMode = GameSearchDrawerProps['mode'];

/** The search drawer's state; the drawer mounts at its first opening and then stays. */
export function useGameDrawer() {
  // open and opened differ on purpose: open follows the drawer up and down, while opened turns
  // true once and is not reset here, which keeps the drawer mounted.
  const [drawer, setDrawer] = useState({ open: false, mode: 'provider' as DrawerMode, opened: false });
  // Replaces the whole state, so the mode is set in the same update as the opening and the drawer
  // does not appear in its previous mode first.
  const openDrawer = (mode: DrawerMode) => setDrawer({ open: true, mode, opened: true });
  // Keeps the mode and the opened flag, so the drawer stays mounted and its content does not
  // switch while it closes.
  const closeDrawer = () => setDrawer((previous) => ({ ...previous, open: false }));
  const changeMode = (mode: DrawerMode) => setDrawer((previous) => ({ ...previous, mode }));
  return { drawer, openDrawer, closeDrawer, changeMode };
}

export type GameDrawer = ReturnType<typeof useGameDrawer>;

/**
 * The provider is owned by the page; this component only shows it and asks for changes.
 */
interface GameToolsProps {
  provider: GameProvider | undefined;
  openDrawer: GameDrawer['openDrawer'];
  clearProvider: () => void;
}

/**
 * Two entrances to one drawer: the search button opens it for games, the chip for providers. The
 * clear button sits beside the chip's main button rather than inside it, so clearing does not also
 * open the drawer.
 */
export function GameTools({ provider, openDrawer, clearProvider }: GameToolsProps) {
  const t = useTranslate();
  return (
    <div className={styles.tools}>
      <button
        type="button"
        className={styles.search}
        aria-label={t('velmora_game_detail_search')}
        onClick={() => openDrawer('game')}
        data-testid="open-search"
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.5" />
          <path d="m16 16 5 5" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.chip} data-testid="provider-chip">
        <button type="button" className={styles.chipMain} onClick={() => openDrawer('provider')}>
          <LobbyImage
            className={styles.chipIcon}
            src={provider ? provider.logo_url : '/images/lobby/game_provider_all.svg'}
            width={56}
            height={56}
            priority="low"
          />
          <span className={styles.chipName}>{provider ? provider.name : t('velmora_home_provider')}</span>
          {provider ? null : <span aria-hidden>▾</span>}
        </button>
        {provider ? (
          <button
            type="button"
            className={styles.chipClear}
            aria-label={t('clear')}
            onClick={clearProvider}
            data-testid="provider-clear"
          >
            ×
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The omitted props are the ones the slot fills in itself from the control and setProvider; the
 * page passes all the others, and they go through unchanged.
 */
type GameDrawerSlotProps = Omit<
  GameSearchDrawerProps,
  'open' | 'mode' | 'onModeChange' | 'onClose' | 'onDone' | 'onProvider'
> & {
  control: GameDrawer;
  setProvider: (provider: GameProvider | undefined) => void;
};

/** The search drawer, once it has been opened: a chosen provider closes it and filters the list. */
export function GameDrawerSlot({ control, setProvider, ...props }: GameDrawerSlotProps) {
  const { drawer, closeDrawer, changeMode } = control;
  // Tests opened, not open: returning null on each close would unmount the drawer and cut off its
  // closing.
  if (!drawer.opened) return null;
  return (
    <GameSearchDrawer
      {...props}
      open={drawer.open}
      mode={drawer.mode}
      onModeChange={changeMode}
      onClose={() => {
        // Only a dismissal is reported as a close. onDone, called after a launch or a category
        // link, closes without this event.
        closeDrawer();
        reportEvent('popup', 'velmora_home', '', '', 'join_channel_close');
      }}
      onDone={closeDrawer}
      onProvider={(chosen) => {
        // Also called with undefined when the row for all providers is picked: that removes the
        // filter and closes the drawer, but reports no selection.
        setProvider(chosen);
        closeDrawer();
        if (chosen) reportEvent('popup', 'velmora_home', '', '', 'select_game_provider');
      }}
    />
  );
}
