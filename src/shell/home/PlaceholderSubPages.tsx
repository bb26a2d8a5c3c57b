// Stand-ins of the sub-pages whose screens are not in the client yet; each is
// the default export its bundle loader picks.

import { ComingSoonPage } from '../ComingSoonPage';

export function ShareSubPage() {
  return <ComingSoonPage activeTab="invite" hideBar />;
}

export function ActivitySubPage() {
  return <ComingSoonPage activeTab="activity" hideBar />;
}
