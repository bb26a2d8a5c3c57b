// The dialogs a claim may end in, each loaded on first use and mounted while open.

import dynamic from 'next/dynamic';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import type { useVipClaim } from './useVipClaim';
import type { VipConfig, VipProfile } from './vipModel';

const RewardReceivedDialog = dynamic(() => import('./RewardReceivedDialog'), { ssr: false });
// the join-channel drawer every reward uses
const RewardChannelDrawer = dynamic(
  () => import('@/widgets/RewardChannelDrawer').then((module) => module.RewardChannelDrawer),
  {
    ssr: false,
  },
);
const VipBotDialog = dynamic(() => import('./VipBotDialog'), { ssr: false });
const VipNextDialog = dynamic(() => import('./VipNextDialog'), { ssr: false });

const noop = () => undefined;

export interface VipClaimDialogsProps {
  claim: ReturnType<typeof useVipClaim>;
  profile: VipProfile | undefined;
  /** The fresh configuration only: the next dialog's times come from it. */
  config: VipConfig | undefined;
}

export function VipClaimDialogs({ claim, profile, config }: VipClaimDialogsProps) {
  const { state } = claim;
  return (
    <>
      {state.loading ? <VelmoraLoading fullScreenMask /> : null}
      {state.rewardOpen ? (
        <RewardReceivedDialog open onClose={claim.closeReward} rwdialogAmount={state.amount} />
      ) : null}
      {state.channelOpen ? <RewardChannelDrawer open onClose={claim.closeChannel} channelName="vip" /> : null}
      {state.botOpen ? <VipBotDialog open onClose={claim.closeBot} scene="vip_reward" receiveCheck={noop} /> : null}
      {state.nextOpen ? (
        <VipNextDialog open onClose={claim.closeNext} profile={profile} config={config} type={state.nextType} />
      ) : null}
    </>
  );
}
