/*
 * Shows one game tile whose selection is owned by the parent and whose favourite state is partly
 * its own. A tap on the tile either asks for the region dialog or hands the game's id to
 * setClickShadow; when that id comes back as clickShadow, the panel with play and heart appears.
 * The heart changes at once, the service is asked afterwards, and a refusal or failure turns it
 * back. The parent's likeList remains the source for games the player has not toggled here.
 */
import { useState, type MouseEvent } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { lobbyActions } from './lobbySlice';
import { reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/VelmoraGameItem.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import type { GameItem } from './catalogue';
import { LobbyImage } from './LobbyImage';
import { useFavGamesToggleMutation } from './lobbyApi';
import { isInRegionLimitGroup } from './regionLimit';

export interface VelmoraGameItemProps {
  gameItem: GameItem;
  click: () => void;
  /**
   * The id of the selected game, shared by the tiles; a tile counts as selected when it equals its
   * own game_id.
   */
  clickShadow: string;
  setClickShadow: (gameId: string) => void;
  likeList?: ReadonlyArray<{ game_id: string }>;
  refreshLike?: () => void;
  priority?: boolean;
  onImageLoaded?: () => void;
}

/** One game as a cover; a tap lays the play and favourite panel over it. */
export function VelmoraGameItem(props: VelmoraGameItemProps) {
  const { gameItem, click, clickShadow, setClickShadow, likeList, refreshLike, priority, onImageLoaded } = props;
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const { checkLogin } = useLoginCheck();
  const handleError = useErrorHandler();
  const { getResponsiveRemoteImage } = useResponsive();
  const [toggleFavourite] = useFavGamesToggleMutation();
  // the player's own toggle wins over the list until a new list marks the game again
  const [ownFavourite, setOwnFavourite] = useState<{ list: unknown; value: boolean } | undefined>(undefined);
  const isListed = Boolean(likeList?.some((entry) => entry.game_id === gameItem.game_id));
  // Say the game is not in list A and the player taps: the own value {A, true} shows a full heart.
  // When list B arrives with the game, isListed takes over; if B lacks it, the own value stays.
  // After an untoggle the own false likewise holds until a different list contains the game, which
  // then fills the heart again.
  const isFavourite = ownFavourite && (ownFavourite.list === likeList || !isListed) ? ownFavourite.value : isListed;
  const isLimited = Boolean(gameItem.not_support_by_ip_country) && isInRegionLimitGroup(userId);
  // A limited game is not selected even when clickShadow holds its id, so its play and favourite
  // buttons are not rendered.
  const isSelected = clickShadow === gameItem.game_id && !isLimited;

  const onTile = () => {
    // The region check comes first and needs no login, so a guest also gets the region dialog
    // here, and the parent's selection stays as it was.
    if (isLimited) {
      dispatch(lobbyActions.regionLimitAsked(gameItem));
      reportEvent('click', 'velmora_home', '', '', 'game_limit_dialog_show', gameItem.provider);
      return;
    }
    setClickShadow(gameItem.game_id);
  };

  const onPlay = (event: MouseEvent) => {
    // The panel lies inside the tile, so without this the click would bubble up to onTile and
    // select the game again.
    event.stopPropagation();
    click();
  };

  const onFavourite = async (event: MouseEvent) => {
    event.stopPropagation();
    if (checkLogin()) return;
    const next = !isFavourite;
    // Set before the request so the heart reacts at once. The list seen at the tap is stored with
    // the value, which lets a later list be told apart from it.
    setOwnFavourite({ list: likeList, value: next });
    try {
      // unwrap makes a failed request throw, so the catch below can restore the heart. A refusal
      // by the service is different: it arrives as a normal answer with a code other than 0 and
      // has to be handled separately.
      const answer = await toggleFavourite({
        provider: gameItem.provider,
        game_id: gameItem.game_id,
        is_favorite: next,
      }).unwrap();
      if (answer.code === 0) refreshLike?.();
      else {
        // a refused toggle puts the heart back and says why
        setOwnFavourite({ list: likeList, value: !next });
        handleError({ data: answer });
      }
    } catch (error) {
      // `!next` is the value that was on screen at the tap, so this undoes the early change.
      setOwnFavourite({ list: likeList, value: !next });
      handleError(error);
    }
    // Reached after success, refusal and failure alike, since the catch does not rethrow; a guest
    // has already returned above.
    reportEvent('click', 'velmora_home', '', '', 'click_like_btn');
  };

  return (
    <div
      className={styles.tile}
      data-testid="game-tile"
      data-game-id={gameItem.game_id}
      data-selected={isSelected || undefined}
      data-limited={isLimited || undefined}
      onClick={onTile}
      role="button"
      tabIndex={0}
      aria-label={gameItem.game_name || gameItem.game_id}
      onKeyDown={(event) => {
        // The tile is a div, and the browser does not turn Enter into a click on one as it does
        // for a button.
        if (event.key === 'Enter') onTile();
      }}
    >
      <LobbyImage
        className={isSelected ? `${styles.cover} ${styles.coverSelected}` : styles.cover}
        src={getResponsiveRemoteImage(gameItem.logo_url)}
        alt={gameItem.game_name}
        width={102}
        height={138}
        priority={priority ? 'high' : 'low'}
        onLoad={onImageLoaded}
      />
      {isLimited ? <span className={styles.limit} data-testid="region-limit" aria-hidden /> : null}
      {isSelected ? (
        <div className={styles.panel} data-testid="tile-panel">
          <button type="button" className={styles.play} onClick={onPlay} data-testid="tile-play">
            {t('velmora_home_btn_play')}
          </button>
          <button
            type="button"
            className={isFavourite ? `${styles.fav} ${styles.favOn}` : styles.fav}
            aria-pressed={isFavourite}
            onClick={onFavourite}
            data-testid="tile-fav"
          >
            <span aria-hidden>{isFavourite ? '♥' : '♡'}</span>{' '}
            {t(isFavourite ? 'velmora_home_btn_not_fav' : 'velmora_home_btn_fav')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
