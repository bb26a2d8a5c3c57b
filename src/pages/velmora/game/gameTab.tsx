/*
 * Serves the lobby's game tab page with static messages and the game tab layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { GameTabPage } from '@/lobby';
import { gameTabLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function GameTabRoute() {
  return <GameTabPage />;
}

GameTabRoute.getLayout = gameTabLayout;
