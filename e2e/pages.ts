// The built pages that the layout and accessibility checks walk, each as the
// player who sees it at its fullest.

import { ACCOUNTS } from '../fake/fixtures/accounts';

/**
 * The accounts are taken by position, so reordering ACCOUNTS would change which player each page
 * below is opened as without any type error.
 */
const [uzPlayer, ruPlayer, azPlayer] = ACCOUNTS;
/**
 * The element type of ACCOUNTS, which lets a change in the fixtures' fields reach this type
 * without an edit here.
 */
export type Player = (typeof ACCOUNTS)[number];

export interface BuiltPage {
  name: string;
  path: string;
  /**
   * Left out for a guest; addressOf then returns the path with no session in it.
   */
  player?: Player;
}

/**
 * A path may bring its own query, which addressOf extends, so values inside it are already
 * percent-encoded, as in `bt-path=%2Fbets`.
 */
export const BUILT_PAGES: BuiltPage[] = [
  { name: 'home as a guest', path: '/velmora' },
  // the widest balance: two decimals
  { name: 'home signed in', path: '/velmora', player: azPlayer },
  { name: 'home with the unpaid-deposit prompt', path: '/velmora', player: uzPlayer },
  { name: 'deposit', path: '/velmora/money/pay', player: ruPlayer },
  { name: 'withdraw', path: '/velmora/money/pay?tab=withdraw', player: ruPlayer },
  { name: 'deposit confirmation', path: '/velmora/money/pay-confirm', player: ruPlayer },
  {
    name: 'order',
    path: `/velmora/money/pay-order?formType=recharge&orderId=dep-${uzPlayer.userId}-0001`,
    player: uzPlayer,
  },
  { name: 'invite', path: '/velmora/share', player: ruPlayer },
  { name: 'activity', path: '/velmora/activity', player: ruPlayer },
  { name: 'free spins', path: '/velmora/activity/fs', player: ruPlayer },
  { name: 'activity as a guest', path: '/velmora/activity' },
  { name: 'sign-in return', path: '/velmora/oauthV2' },
  { name: 'game tab', path: '/velmora/game/gameTab?tab=Slots&tabId=slots', player: ruPlayer },
  { name: 'tournaments', path: '/velmora/rank', player: uzPlayer },
  { name: 'tournament', path: '/velmora/rank/detail?champ_id=weekly-slots', player: uzPlayer },
  { name: 'game tab, special tag', path: '/velmora/game/gameTab?spicalTag=tag_bonus_limit_1', player: ruPlayer },
  { name: 'me', path: '/velmora/money', player: ruPlayer },
  { name: 'vip', path: '/velmora/vip', player: ruPlayer },
  { name: 'partner dashboard', path: '/velmora/share/vipPartner', player: ruPlayer },
  { name: 'partner dashboard as a partner', path: '/velmora/share/vipPartner', player: uzPlayer },
  { name: 'invite history', path: '/velmora/share/history', player: ruPlayer },
  { name: 'sport section', path: '/velmora/sport?bt-path=%2Fbets', player: ruPlayer },
  { name: 'sport', path: '/velmora/sport', player: ruPlayer },
  { name: 'provider games', path: '/velmora/game/gameList?type=provider&providerId=pp&providerName=Pragmatic%20Play' },
];

/** The page's address, with the player's session handed over in it. */
export function addressOf({ path, player }: BuiltPage): string {
  if (!player) return path;
  // The separator depends on whether the path has a query: `/velmora/money/pay?tab=withdraw` goes
  // on with `&userId=`, while `/velmora/share` starts one with `?userId=`. Neither value is
  // encoded here, so both must consist of characters that can stand in a query as they are, and a
  // path must not end in a `#` fragment, which would swallow the session.
  return `${path}${path.includes('?') ? '&' : '?'}userId=${player.userId}&secretKey=${player.secretKey}`;
}
