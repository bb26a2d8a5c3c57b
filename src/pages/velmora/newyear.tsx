/*
 * Serves the new year address with the coming-soon page, 'activity' being the active tab.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { ComingSoonPage } from '@/shell/ComingSoonPage';

export const getStaticProps = getMessagesProps;

export default function NewyearRoute() {
  return <ComingSoonPage activeTab="activity" />;
}
