/*
 * Offers two ways to narrow the games inside one bottom drawer: a provider list filtered locally,
 * and a name search that asks the server. Both share one text field, whose content takes effect
 * only on submit, and the mode decides where it goes. The mode, the chosen provider and the
 * category pages belong to the parent, while the typed text, the applied filter and the results
 * live here and are emptied on closing. Until a search has answered, game mode shows the category
 * rows in place of results.
 */
import { useRef, useState, type Dispatch, type KeyboardEvent, type SetStateAction } from 'react';
import { useRouter } from 'next/router';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useTranslate } from '@/app/i18n/useTranslate';
import { reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/LobbyGameSection.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import {
  categoryLink,
  filterProviders,
  flattenGames,
  type CategoryTab,
  type GameItem,
  type GameProvider,
} from './catalogue';
import { GameCategoryRow, type CategoryPages } from './GameCategoryRow';
import { useGameClick, type LobbyGameClick } from './gameLaunch';
import { GameGrid } from './GameGrid';
import { LobbyImage } from './LobbyImage';
import { useLazyGetAllGamesQuery } from './lobbyApi';

/**
 * Open state, mode and provider are controlled from outside: the drawer only reports wishes
 * through the callbacks, and nothing changes on screen until the parent passes new values back.
 */
export interface GameSearchDrawerProps {
  open: boolean;
  mode: 'provider' | 'game';
  onModeChange: (mode: 'provider' | 'game') => void;
  /** The drawer's own ways out: its close button and the drawer's close. */
  onClose: () => void;
  /** Closes after a choice: a launch or a category link. */
  onDone: () => void;
  providers: GameProvider[];
  /**
   * Undefined means no provider is chosen, and the row for all providers is then highlighted.
   */
  provider: GameProvider | undefined;
  onProvider: (provider: GameProvider | undefined) => void;
  tabs: CategoryTab[];
  /**
   * Held by the parent together with its setter and passed on to the category rows, so rows that
   * unmount while results are shown do not take this state with them.
   */
  categoryPages: CategoryPages;
  setCategoryPages: Dispatch<SetStateAction<CategoryPages>>;
  gameClick: LobbyGameClick;
  likeList?: ReadonlyArray<{ game_id: string }>;
  onLikeChanged: () => void;
  clickShadow: string;
  setClickShadow: (gameId: string) => void;
  language: string;
  countryCode: string;
}

/** The provider list with its name filter, and the game search by name. */
export function GameSearchDrawer(props: GameSearchDrawerProps) {
  const { open, mode, onModeChange, onClose, onDone, providers, provider, onProvider, tabs, language, countryCode } =
    props;
  const t = useTranslate();
  const router = useRouter();
  const handleError = useErrorHandler();
  // Search results start through this handler, while the category rows use the gameClick prop,
  // which lets the parent choose how those are launched.
  const { click } = useGameClick();
  const [searchGames, search] = useLazyGetAllGamesQuery();
  // The text being typed, kept apart from the filter below: the provider list does not move with
  // each key press, only when the text is submitted.
  const [input, setInput] = useState('');
  const [filter, setFilter] = useState('');
  // Undefined means no search has been answered and shows the category rows; an empty array means
  // a search found nothing and shows the empty message.
  const [results, setResults] = useState<GameItem[] | undefined>(undefined);
  // A ref rather than state, because running requests must read the current number after an await,
  // and changing it needs no render.
  const latestSearch = useRef(0);

  // the drawer starts empty whenever it is closed
  const [wasOpen, setWasOpen] = useState(open);
  // Adjusts state during render, so React renders again before showing anything and old text does
  // not flash. Storing the new value first makes the next pass find no difference; without that
  // the component would render endlessly. The fields are cleared on the change to closed, so the
  // next opening starts empty.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) {
      setInput('');
      setResults(undefined);
      setFilter('');
    }
  }

  const reset = () => {
    setInput('');
    setResults(undefined);
    setFilter('');
  };

  // Empty text sends nothing, reports nothing and leaves the present results as they are. The
  // caller need not catch anything, since failures end in the error handler.
  const runSearch = async (text: string) => {
    if (!text) return;
    reportEvent('click', 'velmora_home', '', 'v2', 'game_search_name', text);
    latestSearch.current += 1;
    // Each call keeps its own number. If search 1 answers after search 2 has started, it compares
    // 1 with 2 and its games are dropped, so a slow old answer cannot replace a newer one.
    const ticket = latestSearch.current;
    try {
      // unwrap turns a failed request into a thrown error, which the catch below needs. An answer
      // with a code other than 0 does not throw; it leaves the earlier results on screen.
      const answer = await searchGames({
        language,
        country_code: countryCode,
        name: text,
        page_size: 30,
        ver: 3,
      }).unwrap();
      // only the newest search may fill the results
      if (ticket === latestSearch.current && answer.code === 0) setResults(flattenGames(answer.data));
    } catch (error) {
      // Not guarded by the ticket: a failure of an older search is reported too. The results stay
      // untouched.
      handleError(error);
    }
  };

  // Shared by the Enter key and the search button, so both behave alike in either mode.
  const submit = () => {
    if (mode === 'provider') setFilter(input);
    else void runSearch(input);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The older keyCode is checked as well, for keyboards whose key value is not 'Enter'.
    // Preventing the default leaves submit as the only effect of the press.
    if (event.key === 'Enter' || event.keyCode === 13) {
      event.preventDefault();
      submit();
    }
  };

  // Uses the submitted filter, not the live input, and the router's locale.
  const shownProviders = filterProviders(providers, filter, router.locale);

  return (
    <BottomDrawer open={open} onClose={onClose} product="velmora" hideTitle className={styles.drawer}>
      <div className={styles.drawerBody} data-testid="search-drawer">
        <button type="button" className={styles.drawerClose} aria-label={t('close')} onClick={onClose}>
          ×
        </button>
        <h2 className={styles.drawerTitle}>{t('velmora_game_provider')}</h2>
        <div className={styles.modes} role="tablist">
          <button
            type="button"
            role="tab"
            aria-selected={mode === 'provider'}
            className={mode === 'provider' ? `${styles.mode} ${styles.modeOn}` : styles.mode}
            onClick={() => {
              // Going to the provider list clears text, filter and results. The other tab only
              // changes the mode, so a word typed among the providers remains in the field and can
              // be submitted as a game name.
              onModeChange('provider');
              reset();
            }}
          >
            {t('velmora_home_provider')}
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={mode === 'game'}
            className={mode === 'game' ? `${styles.mode} ${styles.modeOn}` : styles.mode}
            onClick={() => onModeChange('game')}
            data-testid="mode-game"
          >
            {t('winner_game')}
          </button>
        </div>
        <div className={styles.inputRow}>
          <input
            className={styles.input}
            value={input}
            onChange={(event) => setInput(event.target.value)}
            onKeyDown={onKeyDown}
            placeholder={t(mode === 'provider' ? 'velmora_game_provider_input' : 'velmora_game_detail_search')}
            enterKeyHint="search"
            data-testid="search-input"
          />
          {input ? (
            <button
              type="button"
              className={styles.inputClear}
              aria-label={t('clear')}
              onClick={() => {
                // Dropping the results brings the category rows back in game mode. The applied
                // provider filter is not touched here; it changes with the next submit, a switch
                // to the provider tab or closing.
                setInput('');
                setResults(undefined);
              }}
            >
              ×
            </button>
          ) : null}
          <button type="button" className={styles.inputGo} onClick={submit} data-testid="search-submit">
            {t('velmora_game_detail_search')}
          </button>
        </div>

        {mode === 'provider' ? (
          <ul className={styles.providerList}>
            <li>
              <button
                type="button"
                className={provider ? styles.providerItem : `${styles.providerItem} ${styles.providerOn}`}
                onClick={() => onProvider(undefined)}
              >
                <LobbyImage src="/images/lobby/game_provider_all.svg" width={28} height={28} priority="low" />
                {t('velmora_home_provider')}
              </button>
            </li>
            {shownProviders.map((item) => (
              <li key={item.id || item.name}>
                <button
                  type="button"
                  className={
                    provider?.id === item.id ? `${styles.providerItem} ${styles.providerOn}` : styles.providerItem
                  }
                  onClick={() => onProvider(item)}
                  data-testid="provider-item"
                >
                  <LobbyImage src={item.logo_url} width={28} height={28} priority="low" />
                  {item.name}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.gameMode}>
            {search.isFetching ? <VelmoraLoading /> : null}
            {results ? (
              results.length === 0 ? (
                <p className={styles.empty} data-testid="search-empty">
                  {t('velmora_search_empty')}
                </p>
              ) : (
                <GameGrid
                  testId="search-results"
                  games={results}
                  onPlay={(game) => {
                    // The launch is handed over first, then onDone closes the drawer. onDone is
                    // used instead of onClose so the parent can tell a choice from a dismissal.
                    click(game);
                    onDone();
                  }}
                  clickShadow={props.clickShadow}
                  setClickShadow={props.setClickShadow}
                  likeList={props.likeList}
                  refreshLike={props.onLikeChanged}
                />
              )
            ) : (
              tabs.map((tab, index) => (
                <GameCategoryRow
                  key={tab.tab}
                  item={tab}
                  indexKey={index + 4}
                  categoryPages={props.categoryPages}
                  setCategoryPages={props.setCategoryPages}
                  gameClick={(game) => {
                    // The category rows follow the same order as the results: start the game, then
                    // close.
                    props.gameClick(game);
                    onDone();
                  }}
                  likeList={props.likeList}
                  clickShadow={props.clickShadow}
                  setClickShadow={props.setClickShadow}
                  moreClick={(item) => {
                    // Navigation is started but not awaited, so the drawer closes at once while
                    // the category page loads.
                    void router.push(categoryLink(item));
                    onDone();
                  }}
                />
              ))
            )}
          </div>
        )}
      </div>
    </BottomDrawer>
  );
}

export default GameSearchDrawer;
