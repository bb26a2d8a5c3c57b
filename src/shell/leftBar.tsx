// The left menu column of the wide-screen layout, in place of the bottom tab
// bar: the casino and sport switch, the casino entries with the cached game
// categories or the sportsbook sections, and the community links.

import { useRouter } from 'next/router';
import { firstQueryValue } from '@/app/utils/query';
import { Suspense, useMemo, useState } from 'react';
import { openUrl } from '@/app/env/linkOpener';
import { HOME_ROUTE, useJumpHome } from '@/app/hooks/useJumpHome';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useRechargeBack } from '@/app/hooks/useRechargeBack';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { allGamesCacheKey } from '@/app/storageKeys';
import { hasSession } from '@/app/utils/session';
import styles from '@/styles/leftBar.module.css';
import { useGetAllGamesQuery } from '@/lobby';
import { UnpaidOrderPrompt } from '@/wallet';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { useResponsive } from '@/widgets/useResponsive';
import { decodeCategories } from './cachedCategories';
import { SportMenuIcon } from './SportMenuIcon';
import { useBarHints } from './tabBarNotices';
import { TabIcon, utmExtra, type BarTab } from './winBar';

export interface LeftBarProps {
  /**
   * Picks the marked casino entry and the starting mode: 'sport' opens the sport sections, any
   * other value the casino list. An empty string, as the VIP page passes, marks no entry.
   */
  activeTab: BarTab | string;
  /**
   * Lets the bar draw on HOME_ROUTE too; without it the bar stays empty there. On other routes it
   * changes nothing.
   */
  mainTab?: boolean;
  /**
   * The name of the category to mark, already decoded, since it is compared as plain text with the
   * catalogue's names.
   */
  gameTab?: string;
  /**
   * Changes both the text of the invite entry and where it leads.
   */
  isPartner?: boolean;
}

/**
 * The order carries meaning: the first entry is the one marked when the address has no bt-path,
 * the position gives the test id, and the divider is placed by count, now between '/bets' (fifth)
 * and '/soccer-1' (sixth). An entry with an empty icon gets the game tab's icon. Moving or
 * inserting an entry shifts all of these.
 */
export const SPORT_MENU = [
  { btPath: '/', label: 'home', icon: '' },
  { btPath: '/promo_page', label: 'sport_world_cup', icon: 'sport_cup' },
  { btPath: '/live', label: 'sport_live', icon: 'sport_live' },
  { btPath: '/favorites', label: 'sport_favorites', icon: 'sport_favorites' },
  { btPath: '/bets', label: 'sport_bets', icon: 'sport_bets' },
  { btPath: '/soccer-1', label: 'sport_soccer', icon: 'sport_soccer' },
  { btPath: '/basketball-2', label: 'sport_basketball', icon: 'sport_basketball' },
  { btPath: '/volleyball-23', label: 'sport_volleyball', icon: 'sport_volleyball' },
  { btPath: '/ice-hockey-4', label: 'sport_ice_hockey', icon: 'sport_ice_hockey' },
  { btPath: '/tennis-5', label: 'sport_tennis', icon: 'sport_tennis' },
  { btPath: '/dota-2-111', label: 'sport_dota', icon: 'sport_dota' },
  { btPath: '/esoccer-300', label: 'sport_eSoccer', icon: 'sport_eSoccer' },
] as const;
/** The divider follows this many sport entries. */
const SPORT_DIVIDER_AFTER = 5;

/**
 * The addresses are functions, so `settings` is read at the tap and not when this module loads.
 */
const COMMUNITY = [
  { name: 'VK', event: 'halvo_home_go_vk', url: () => settings.vkPageUrl },
  { name: 'X', event: 'halvo_home_go_tw', url: () => settings.xPageUrl },
  { name: 'Instagram', event: 'halvo_home_go_ins', url: () => settings.instagramPageUrl },
] as const;

/**
 * Adds the utm data to a click on the home page name; the label stays empty for events that need
 * no detail, such as the mode switch.
 */
function reportHome(event: string, label = '') {
  reportEvent(EventType.click, PageName.velmora_home, '', '', event, label, utmExtra());
}

export function LeftBar({ activeTab, mainTab = false, gameTab = '', isPartner = false }: LeftBarProps) {
  const router = useRouter();
  const t = useTranslate();
  const language = useAppSelector((state) => state.common.language);
  const userId = useAppSelector((state) => state.user.userId);
  const vipChannel = useAppSelector((state) => state.user.vipChannel);
  // A wallet that is not loaded yet counts as false, so until then the invite entry follows
  // `isPartner` alone.
  const isAgentVip = useAppSelector((state) => Boolean(state.user.moraWallet?.agent_vip_enabled));
  const { checkLogin } = useLoginCheck();
  const { showRechargeBackDialog } = useRechargeBack();
  const { jumpHome } = useJumpHome();
  // Stays empty until the app environment is known. For vi-VN this holds the catalogue request
  // back, since '' is not 'vn'; once 'vn' arrives, the skip condition below turns false.
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code) ?? '';
  const { isPcMode } = useResponsive();
  // On HOME_ROUTE without `mainTab` this is false; on '/velmora/money/pay' it is true either way.
  // It also reaches the hints, the catalogue request and the prompt, because their hooks run even
  // when nothing is drawn.
  const isShown = router.pathname !== HOME_ROUTE || mainTab;
  const { inviteDot, coinShown } = useBarHints(activeTab, isShown, isPcMode);
  // the mode follows activeTab, and the switch may change it until activeTab changes again
  const [mode, setMode] = useState({ forTab: activeTab, mode: activeTab === 'sport' ? 'sport' : 'game' });
  // Setting state during render makes React run this component again before anything is painted,
  // so the old mode never flashes. The comparison is what ends the repeat: after the update
  // `forTab` equals `activeTab`. Example: on 'pay' the player switches to sport, then `activeTab`
  // becomes 'game' and the mode returns to 'game'.
  if (mode.forTab !== activeTab) setMode({ forTab: activeTab, mode: activeTab === 'sport' ? 'sport' : 'game' });
  // Kept here and not in the casino list, so a closed category list is still closed after a trip
  // to sport mode and back.
  const [areCategoriesOpen, setCategoriesOpen] = useState(true);
  // the stored copy shows first, the answer replaces it; the request needs no sign-in
  const games = useCachedQuery(
    useGetAllGamesQuery,
    {
      language: language ?? '',
      start_param: '',
      bot_name: '',
      page_size: 30,
      country_code: countryCode,
      src: 'other_h5',
      ver: 3,
    },
    { skip: !isShown || (language === 'vi-VN' && countryCode !== 'vn') },
    allGamesCacheKey,
  );
  // Decodes again only when the payload changes. While there is no data the result is an empty
  // list, so the open category section simply has no rows.
  const categories = useMemo(() => decodeCategories(games.data), [games.data]);
  const [needsPrompt, setNeedsPrompt] = useState(false);
  // A one-way latch: set during render the first time every condition holds, and not cleared here.
  // Starting on 'pay' does not set it, but moving to 'pay' afterwards leaves the prompt mounted,
  // with the new tab passed to it. The `!needsPrompt` test keeps this from setting state on every
  // render.
  if (!needsPrompt && isShown && userId && activeTab !== 'pay' && hasSession()) setNeedsPrompt(true);

  // Has to stay below every hook: `isShown` can change with the route, and React needs the same
  // hooks in the same order on each render.
  if (!isShown) return null;

  // Selects the Russian texts written out below for the invite and pay entries; the other entries
  // go through `t`. For a partner the partner text wins over the Russian one.
  const isRu = language === 'ru-RU';
  // Compared with `SPORT_MENU` in decoded form: '?bt-path=%2Fbets' is read as '/bets' and marks
  // the fifth entry.
  const btPath = firstQueryValue(router.query['bt-path']);

  // Makes no sign-in check, so guests can switch too. `forTab` keeps the present `activeTab`; any
  // other value would make the check during render undo the choice at once.
  const chooseMode = (next: 'game' | 'sport') => {
    setMode({ forTab: activeTab, mode: next });
    jumpHome(next === 'sport' ? '/velmora/sport' : HOME_ROUTE);
    reportHome(next === 'sport' ? 'left_menu_topswitch_sport' : 'left_menu_topswitch_game');
  };

  // Both checks return true when the tap must stop here, so a stopped tap neither navigates nor
  // reports. The path is encoded because it starts with a slash: '/bets' goes out as
  // 'bt-path=%2Fbets'.
  const tapSport = (path: string) => {
    if (checkLogin()) return;
    if (showRechargeBackDialog(HOME_ROUTE)) return;
    void router.push(`/velmora/sport?bt-path=${encodeURIComponent(path)}`);
    reportEvent(EventType.click, 'vl_sport', '', '', 'sport_left_menu_click', path);
  };

  // Runs the sign-in check, then the recharge dialog, then the navigation and last the report, so
  // only taps that go through are counted. An entry without `backPath`, such as pay or me, skips
  // the dialog.
  const tapTab = (label: string, go: () => void, backPath?: string) => {
    if (checkLogin()) return;
    if (backPath && showRechargeBackDialog(backPath)) return;
    go();
    reportHome('lotto_tab_click', label);
  };

  // The VIP dashboard is tested first, so a partner who has it goes there and not to the history
  // page. Everyone else stays in the home shell, where the share sub-page opens.
  const goInvite = () => {
    if (isAgentVip) void router.push('/velmora/share/vipPartner');
    else if (isPartner) void router.push('/velmora/share/history');
    else jumpHome('/velmora/share');
  };

  // `tab` is matched with `activeTab` and picks the icon, while `label` goes into the test id and
  // the reported event. They differ for 'invite'/'share' and 'wallet'/'me', so one cannot replace
  // the other.
  const casinoEntries = [
    {
      tab: 'invite' as const,
      label: 'share',
      text: isPartner ? t('agent_vip_tab') : isRu ? 'Пригласить' : t('activity_title'),
      go: goInvite,
      backPath: '/velmora/share',
    },
    {
      tab: 'activity' as const,
      label: 'activity',
      text: t('velmora_winbar_activity'),
      go: () => jumpHome('/velmora/activity'),
      backPath: '/velmora/activity',
    },
    {
      tab: 'pay' as const,
      label: 'pay',
      text: isRu ? 'Пополнить' : t('state_recharge'),
      go: () => jumpHome('/velmora/money/pay?from=bottombar_tab'),
    },
    { tab: 'wallet' as const, label: 'me', text: t('mine'), go: () => jumpHome('/velmora/money') },
  ];

  // Covers the look only; each button sets `aria-current` itself and must use the same condition.
  const entryClass = (isCurrent: boolean) => (isCurrent ? `${styles.entry} ${styles.current}` : styles.entry);

  return (
    <nav className={styles.bar} data-testid="left-bar" data-mode={mode.mode}>
      <div className={styles.switch} role="group">
        {(['game', 'sport'] as const).map((item) => (
          <button
            key={item}
            type="button"
            className={mode.mode === item ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
            aria-pressed={mode.mode === item}
            data-testid={`left-switch-${item}`}
            onClick={() => chooseMode(item)}
          >
            {item === 'game' ? t('tab_casino') : t('tab_sport')}
          </button>
        ))}
      </div>

      {mode.mode === 'sport' ? (
        <ul className={styles.list} data-testid="left-sport-menu">
          {SPORT_MENU.map((item, index) => {
            // A missing bt-path means the section home. A path that is not in the menu marks no
            // entry.
            const isCurrent = btPath === item.btPath || (index === 0 && btPath === undefined);
            return (
              <li key={item.btPath}>
                <button
                  type="button"
                  className={entryClass(isCurrent)}
                  aria-current={isCurrent ? 'page' : undefined}
                  data-testid={`left-sport-${index + 1}`}
                  onClick={() => tapSport(item.btPath)}
                >
                  {item.icon ? (
                    <SportMenuIcon icon={item.icon} isPressed={isCurrent} className={styles.icon} />
                  ) : (
                    <TabIcon tab="game" className={styles.icon} />
                  )}
                  <span>{t(item.label)}</span>
                </button>
                {index + 1 === SPORT_DIVIDER_AFTER ? <hr key="sport_divider_1" className={styles.divider} /> : null}
              </li>
            );
          })}
        </ul>
      ) : (
        <ul className={styles.list} data-testid="left-casino-menu">
          <li>
            <button
              type="button"
              className={entryClass(activeTab === 'game')}
              aria-current={activeTab === 'game' ? 'page' : undefined}
              data-testid="left-home"
              onClick={() => tapTab('home', () => jumpHome(HOME_ROUTE), HOME_ROUTE)}
            >
              <TabIcon tab="game" className={styles.icon} />
              <span>{t('home')}</span>
            </button>
          </li>
          <li>
            <button
              type="button"
              className={styles.entry}
              aria-expanded={areCategoriesOpen}
              data-testid="left-all-games"
              onClick={() => setCategoriesOpen((isOpen) => !isOpen)}
            >
              <span className={styles.icon} aria-hidden="true">
                {areCategoriesOpen ? '▴' : '▾'}
              </span>
              <span>{t('winner_game')}</span>
            </button>
            {areCategoriesOpen ? (
              <ul className={styles.categories} data-testid="left-categories">
                {categories.map((category) => {
                  // Matched by name, not id. An empty `gameTab` marks nothing, because decoding
                  // drops categories without a name. The name is also the list key, so it has to
                  // be unique.
                  const isCurrent = category.tab === gameTab;
                  // The coloured logo goes to the marked category, the grey one to the rest. If
                  // the chosen one is empty, a blank span with the same class takes its place.
                  const logo = isCurrent ? category.logo : category.logo_gray;
                  return (
                    <li key={category.tab}>
                      <button
                        type="button"
                        className={entryClass(isCurrent)}
                        aria-current={isCurrent ? 'page' : undefined}
                        data-testid="left-category"
                        onClick={() => {
                          if (checkLogin()) return;
                          // URLSearchParams escapes the name, which may hold spaces or '&'. The
                          // category 'Live' with id 7 gives '?tab=Live&tabId=7'; the decoder has
                          // already turned the numeric id into text.
                          void router.push(
                            `/velmora/game/gameTab?${new URLSearchParams({ tab: category.tab, tabId: category.id })}`,
                          );
                        }}
                      >
                        {logo ? (
                          // eslint-disable-next-line @next/next/no-img-element -- small remote category logos
                          <img className={styles.categoryLogo} src={logo} alt="" />
                        ) : (
                          <span className={styles.categoryLogo} />
                        )}
                        <span>{category.tab}</span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            ) : null}
          </li>
          <li>
            <hr className={styles.divider} />
          </li>
          {casinoEntries.map((entry) => (
            <li key={entry.tab}>
              <button
                type="button"
                className={entryClass(activeTab === entry.tab)}
                aria-current={activeTab === entry.tab ? 'page' : undefined}
                data-testid={`left-${entry.label}`}
                onClick={() => tapTab(entry.label, entry.go, entry.backPath)}
              >
                <span className={styles.iconBox}>
                  <TabIcon tab={entry.tab} className={styles.icon} />
                  {entry.tab === 'invite' && inviteDot ? <i className={styles.dot} data-testid="invite-dot" /> : null}
                  {entry.tab === 'pay' && coinShown ? <i className={styles.coin} data-testid="coin-hint" /> : null}
                </span>
                <span>{entry.text}</span>
              </button>
            </li>
          ))}
        </ul>
      )}

      <div className={styles.gap} />
      {userId ? (
        <button
          type="button"
          className={styles.telegram}
          data-testid="left-telegram"
          onClick={() => {
            // The channel comes from the user state, not from `settings` like the links below, and
            // the button is drawn only when there is a user id.
            openUrl(vipChannel);
            reportEvent(EventType.click, PageName.velmora_home, '', '', 'halvo_home_go_telegram');
          }}
        >
          Telegram
        </button>
      ) : null}
      <div className={styles.community}>
        {COMMUNITY.map((item) => (
          <button
            key={item.name}
            type="button"
            className={styles.communityLink}
            // the name holds the short mark it shows, so a voice command can say it
            aria-label={item.name === 'Instagram' ? 'Instagram IG' : item.name}
            onClick={() => {
              // Open to guests as well: no sign-in check, and the row is drawn in both modes.
              openUrl(item.url());
              reportEvent(EventType.click, PageName.velmora_home, '', '', item.event);
            }}
          >
            {item.name === 'Instagram' ? 'IG' : item.name}
          </button>
        ))}
      </div>
      {needsPrompt ? (
        <Suspense fallback={null}>
          <UnpaidOrderPrompt activeTab={activeTab} userId={userId} />
        </Suspense>
      ) : null}
    </nav>
  );
}

/** The bar under the name the screens know it by. */
export const leftBar = LeftBar;
