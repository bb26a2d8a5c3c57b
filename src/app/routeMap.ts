// Every route the client links to: shortcuts, dialogs and deep links. Each has
// a page under src/pages; the browser test of the route map holds them to it.

export const ROUTE_MAP = [
  '/velmora',
  '/velmora/money',
  '/velmora/money/pay',
  '/velmora/money/pay-confirm',
  '/velmora/money/pay-order',
  '/velmora/money/pay-info',
  '/velmora/money/pay-chain',
  '/velmora/money/orders',
  '/velmora/money/pay-history',
  '/velmora/money/setting',
  '/velmora/money/lock',
  '/velmora/money/lottery',
  '/velmora/activity',
  '/velmora/activity/fs',
  '/velmora/activity/vpn',
  '/velmora/activity/sport-tab',
  '/velmora/share',
  '/velmora/share/level',
  '/velmora/share/history',
  '/velmora/share/historyTable',
  '/velmora/share/commission',
  '/velmora/share/agent',
  '/velmora/share/vipPartner',
  '/velmora/share/vipPartner/data',
  '/velmora/share/vipPartner/rule',
  '/velmora/vip',
  '/velmora/vip/rule',
  '/velmora/rank',
  '/velmora/rank/detail',
  '/velmora/newyear',
  '/velmora/history',
  '/velmora/sport',
  '/velmora/game/gameTab',
  '/velmora/game/gameList',
  '/velmora/oauth',
  '/velmora/oauthV2',
] as const;

/** The sign-in providers' return pages: reached only from a provider, never from a link. */
export const CALLBACK_ROUTES: readonly string[] = ['/velmora/oauth', '/velmora/oauthV2'];
