import type { ReactElement } from 'react';
import { getMessagesProps } from '@/app/i18n/messages';
import { GameTabPage } from '@/lobby';
import { WinBar } from '@/shell/winBar';
import { useResponsive } from '@/widgets/useResponsive';

export const getStaticProps = getMessagesProps;

export default function GameTabRoute() {
  return <GameTabPage />;
}

/** The tab bar with no tab lit on phones; wide screens get the left bar from the page frame. */
function PhoneTabBar() {
  const { isPcModeMd } = useResponsive();
  return isPcModeMd ? null : <WinBar activeTab="" />;
}

// the back layout wraps this page once the shell offers it
GameTabRoute.getLayout = (page: ReactElement) => (
  <>
    {page}
    <PhoneTabBar />
  </>
);
