// What the lobby offers the rest of the client.
export { GameLobby } from './GameLobby';
export { RewardChannelDrawer, isJoinChannelRefusal, JOIN_CHANNEL_CODE } from './RewardChannelDrawer';
export type { RewardChannelDrawerProps } from './RewardChannelDrawer';
export { useChannelClick } from './useChannelClick';
export { gameLaunchPath, useGameClick } from './gameLaunch';
export type { LaunchGame } from './gameLaunch';
export { decodeAllGames, buildCategoryTabs, categoryLink } from './catalogue';
export type { AllGamesData, CategoryTab, GameCategory, GameItem, GameProvider } from './catalogue';
export { VelmoraGameItem } from './VelmoraGameItem';
export { GameCategoryRow } from './GameCategoryRow';
export { openUrl, sendGaEvent } from './siteTag';
export { GameTabPage } from './GameTabPage';
