/*
 * Shows one provider's game in a frame, with every choice read from the page's query. The frame
 * waits until the router is ready and a game id is present, then loads the address built by
 * gameFrameAddress.
 */
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import styles from '@/styles/LaunchPage.module.css';

/**
 * A repeated parameter arrives as an array and counts as absent: ?gameId=1&gameId=2 gives an empty
 * string, so no frame is drawn.
 */
function queryText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The game frame's address for one launch; every value travels encoded. */
export function gameFrameAddress(gameId: string, provider: string, coin: string): string {
  // URLSearchParams does the escaping: a coin of A&B travels as A%26B and cannot start another
  // parameter.
  return `${settings.gameFrameUrl}?${new URLSearchParams({ gameId, provider, coin })}`;
}

/** A provider's launch page: the game in a frame, with a way back to the lobby when `close` is 1. */
export function LaunchPage() {
  const t = useTranslate();
  const router = useRouter();
  const gameId = queryText(router.query.gameId);
  const provider = queryText(router.query.provider);
  const coin = queryText(router.query.coinParams);
  const canClose = queryText(router.query.close) === '1';

  return (
    <main className={styles.page} data-testid="launch-page" data-provider={provider} data-game-id={gameId}>
      {canClose ? (
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          onClick={() => {
            // The history length includes this page, so 1 means there is nothing to go back to and
            // the lobby route is opened instead.
            if (window.history.length > 1) router.back();
            else void router.push('/velmora');
          }}
          data-testid="launch-close"
        >
          ×
        </button>
      ) : null}
      {router.isReady && gameId ? (
        <iframe
          className={styles.frame}
          title={provider || 'game'}
          src={gameFrameAddress(gameId, provider, coin)}
          allow="autoplay; fullscreen"
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          data-testid="game-frame"
        />
      ) : null}
    </main>
  );
}

export default LaunchPage;
