/*
 * Opens whenever the lobby slice holds a limited game and closes by dispatching to that slice,
 * keeping no state of its own.
 */
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { lobbyActions, selectLobby } from './lobbySlice';

/** Says that a game is not offered in the player's region, while the tile asks for it. */
export function RegionLimitDialog() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const game = useAppSelector((state) => selectLobby(state).limitedGame);
  // The dialog can stay mounted with no game, so its text reads the game optionally and falls back
  // from name to id.
  const isOpen = Boolean(game);
  // Serves both dismissal and the confirm button.
  const close = () => dispatch(lobbyActions.regionLimitClosed());
  return (
    <ProDialogV2
      open={isOpen}
      onClose={close}
      title={t('velmora_region_limit_title')}
      content={t('velmora_region_limit_text', { name: game?.game_name || game?.game_id || '' })}
      doubleBtn={false}
      confirmBtnText={t('confirm')}
      onConfirm={close}
    />
  );
}

export default RegionLimitDialog;
