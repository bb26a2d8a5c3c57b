// What the rest of the client uses of the sportsbook.
export { SportPage } from './SportPage';
export type { SportPageProps } from './SportPage';
export { SportRiskDialog } from './SportRiskDialog';
export type { SportRiskDialogProps, CompensationEntry } from './SportRiskDialog';
export { loadBetbySdk } from './betbySdk';
export { useLobbyConfFetch, useLazyBetbyLobbyConfQuery } from './sportApi';
export type { BetbyLobbyConf, FetchLobbyConf } from './sportApi';
