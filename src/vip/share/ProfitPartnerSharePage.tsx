// The home shell's share sub-page for profit partners: the share page in its
// partner form (partner banner, no reward figure, the partner history) from the
// first paint, since the shell chose it by the wallet's partner flag.

import { SharePage } from './SharePage';

export function ProfitPartnerSharePage() {
  return <SharePage isPartnerWallet />;
}

export default ProfitPartnerSharePage;
