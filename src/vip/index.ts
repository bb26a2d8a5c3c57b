// What the rest of the client uses of the VIP programme. The screens and the
// me page's parts are loaders, so each stays a bundle of its own.
export { useGetVipProfileQuery, useGetVipConfQuery } from './vipApi';
export type { VipConfig, VipProfile } from './vipModel';
export { levelPictureClass } from './levelPictures';
export { vipActions, selectVip } from './vipSlice';
export const loadVipRewardCards = () => import('./VipRewardCards');
export const loadVipLevelTable = () => import('./VipLevelTable');
export const loadVipPage = () => import('./VipPage');
export const loadVipBotDialog = () => import('./VipBotDialog');
export const loadRewardReceivedDialog = () => import('./RewardReceivedDialog');
export const loadShareSelectDrawer = () => import('./share/ShareSelectDrawer');
export { useShareClick } from './share/useShareClick';
export { useGetTgInviteQuery } from './share/shareApi';
export { shareOnSystem, shareOnTelegram } from './share/shareChannels';
export { decodeInviteShareInfo, shareTextOf } from './share/shareModel';
export type { InviteShareInfo } from './share/shareModel';
export const loadSharePage = () => import('./share/SharePage');
export const loadProfitPartnerSharePage = () => import('./share/ProfitPartnerSharePage');
export const loadVipPartnerPage = () => import('./partner/VipPartnerPage');
export const loadInviteHistoryPage = () => import('./share/InviteHistoryPage');
