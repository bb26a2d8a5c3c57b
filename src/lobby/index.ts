// What the lobby offers the rest of the client.
import dynamic from 'next/dynamic';
export { GameLobby } from './GameLobby';
export { RewardChannelDrawer, isJoinChannelRefusal, JOIN_CHANNEL_CODE } from './RewardChannelDrawer';
export type { RewardChannelDrawerProps } from './RewardChannelDrawer';
export { useChannelClick } from './useChannelClick';
export { lobbyActions, selectLobby } from './lobbySlice';
export { gameLaunchPath, useGameClick } from './gameLaunch';
export type { LaunchGame } from './gameLaunch';
export { decodeAllGames, buildCategoryTabs, categoryLink } from './catalogue';
export type { AllGamesData, CategoryTab, GameCategory, GameItem, GameProvider } from './catalogue';
export { VelmoraGameItem } from './VelmoraGameItem';
export { GameCategoryRow } from './GameCategoryRow';
export { openUrl, sendGaEvent } from './siteTag';
export { useGetChampListQuery } from './lobbyApi';
export type { ChampList } from './lobbyApi';

// route screens, loaded with their own pages
export const LaunchPage = dynamic(() => import('./LaunchPage'));
export const GameListPage = dynamic(() => import('./GameListPage'));
export type { GameListKind } from './GameListPage';
export const SportPage = dynamic(() => import('./sport/SportPage'));
export type { SportPageProps } from './sport';
export { SportRiskDialog, loadBetbySdk, useLobbyConfFetch } from './sport';
export type { BetbyLobbyConf, FetchLobbyConf, SportRiskDialogProps, CompensationEntry } from './sport';
export const GameTabPage = dynamic(() => import('./GameTabPage').then((module) => module.GameTabPage));
