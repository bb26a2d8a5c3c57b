// What `npm run bench` measures. Add a page of the client with one line:
// `player` signs the run in as that demo player of the fake services
// (fake/fixtures/accounts.ts); leave it out for a guest.

export const PAGES = [
  { name: 'guest /velmora', path: '/velmora' },
  { name: 'signed-in /velmora', path: '/velmora', player: 20002 },
  { name: 'signed-in /velmora/money/pay', path: '/velmora/money/pay', player: 20002 },
  // this player has an unpaid deposit: the home opens its prompt by itself
  { name: 'signed-in /velmora, unpaid-deposit prompt', path: '/velmora', player: 10001 },
];

// The floors every page is compared with: the same framework with one bare
// page, and the client's own first screen as HTML and CSS without a script.
export const BARE = { name: 'bare framework page', server: 'bare', path: '/' };
export const STATIC = { name: 'static page', server: 'static', path: '/' };
