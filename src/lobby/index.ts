// What the lobby offers the rest of the client.
import dynamic from 'next/dynamic';
export { GameLobby } from './GameLobby';
export { useChannelClick } from './useChannelClick';
export { lobbyActions, selectLobby } from './lobbySlice';
export { gameLaunchPath, isKnownProvider, useGameClick } from './gameLaunch';
export type { LaunchGame } from './gameLaunch';
export { decodeAllGames, buildCategoryTabs, categoryLink } from './catalogue';
export type { AllGamesData, CategoryTab, GameCategory, GameItem, GameProvider } from './catalogue';
export { VelmoraGameItem } from './VelmoraGameItem';
export { GameCategoryRow } from './GameCategoryRow';
export { openUrl, sendGaEvent } from './siteTag';

// route screens, loaded with their own pages
export const LaunchPage = dynamic(() => import('./LaunchPage'));
export const GameListPage = dynamic(() => import('./GameListPage'));
export type { GameListKind } from './GameListPage';
export const SportPage = dynamic(() => import('./sport/SportPage'));
export type { SportPageProps } from './sport/SportPage';
export { loadBetbySdk } from './sport/betbySdk';
export { useLobbyConfFetch } from './sport/sportApi';
export type { BetbyLobbyConf, FetchLobbyConf } from './sport/sportApi';
/** The first-loss compensation dialog, a bundle of its own for the hosts that open it. */
export const loadSportRiskDialog = () => import('./sport/SportRiskDialog');
export type { SportRiskDialogProps, CompensationEntry } from './sport/SportRiskDialog';
export const GameTabPage = dynamic(() => import('./GameTabPage').then((module) => module.GameTabPage));
export { useGetAllGamesQuery, useGetChampListQuery } from './lobbyApi';
export type { ChampItem, ChampList } from './lobbyApi';
export const loadChampListPage = () => import('./ChampListPage');
export const loadChampDetailPage = () => import('./ChampDetailPage');
/** The region-limit dialog's host of the application frame. */
export const loadRegionLimitHost = () => import('./RegionLimitHost');
