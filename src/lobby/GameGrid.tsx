/*
 * Shows a growing slice of the games, followed by an invisible marker while more remain. When the
 * marker comes near the viewport, the count rises by one step: 60 games appear as 24, 48, then all
 * 60, and the marker goes.
 */
import { useEffect, useState } from 'react';
import styles from '@/styles/LobbyGameSection.module.css';
import type { GameItem } from './catalogue';
import { useNearViewport } from './useNearViewport';
import { VelmoraGameItem } from './VelmoraGameItem';

const STEP = 24;

export interface GameGridProps {
  games: GameItem[];
  onPlay: (game: GameItem) => void;
  clickShadow: string;
  setClickShadow: (gameId: string) => void;
  likeList?: ReadonlyArray<{ game_id: string }>;
  refreshLike?: () => void;
  testId?: string;
}

function GridMore({ onNear }: { onNear: () => void }) {
  const { attach, isNear } = useNearViewport('400px');
  // The effect may run again with a new onNear, which is harmless: each callback sets a fixed next
  // count instead of adding to the latest one. Keying the marker by count mounts a new one after
  // each step.
  useEffect(() => {
    if (isNear) onNear();
  }, [isNear, onNear]);
  return <div ref={attach} className={styles.gridMore} aria-hidden />;
}

/** A grid of tiles that draws the next ones only as the player scrolls near them. */
export function GameGrid({ games, onPlay, clickShadow, setClickShadow, likeList, refreshLike, testId }: GameGridProps) {
  // The count is stored with its list and compared by identity, so a caller passing a new array on
  // each render would reset the grid to 24 tiles.
  const [shown, setShown] = useState({ games, count: STEP });
  // a new list starts from its first tiles again
  if (shown.games !== games) setShown({ games, count: STEP });
  const count = shown.games === games ? shown.count : STEP;
  return (
    <>
      <div className={styles.grid} data-testid={testId}>
        {games.slice(0, count).map((game) => (
          <VelmoraGameItem
            key={game.game_id}
            gameItem={game}
            click={() => onPlay(game)}
            clickShadow={clickShadow}
            setClickShadow={setClickShadow}
            likeList={likeList}
            refreshLike={refreshLike}
          />
        ))}
      </div>
      {count < games.length ? <GridMore key={count} onNear={() => setShown({ games, count: count + STEP })} /> : null}
    </>
  );
}
