import { getMessagesProps } from '@/app/i18n/messages';
import { useAppSelector } from '@/app/store/hooks';
import { SportPage } from '@/lobby';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { WinBar } from '@/shell/winBar';
import { zerudozezTop as TopBar } from '@/shell/zerudozezTop';

export const getStaticProps = getMessagesProps;

export default function SportRoute() {
  const { jumpHome } = useJumpHome();
  const isPartner = useAppSelector((state) => Boolean(state.user.moraWallet?.is_profit_partner));
  return (
    <SportPage jumpHome={jumpHome} topBar={<TopBar />} tabBar={<WinBar activeTab="sport" isPartner={isPartner} />} />
  );
}
