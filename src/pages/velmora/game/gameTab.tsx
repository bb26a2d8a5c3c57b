import { getMessagesProps } from '@/app/i18n/messages';
import { GameListPage } from '@/lobby';

export const getStaticProps = getMessagesProps;

export default function GameTabRoute() {
  return <GameListPage kind="category" />;
}
