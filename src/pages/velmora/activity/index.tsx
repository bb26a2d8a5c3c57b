import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { loadActivityPage } from '@/promotions';
import { activityLayout } from '@/shell/layouts';

// the page reads the session's sport-tab flag at its first render
const ActivityPage = dynamic(loadActivityPage, { ssr: false });

export const getStaticProps = getMessagesProps;

export default function ActivityRoute() {
  return <ActivityPage />;
}

ActivityRoute.getLayout = activityLayout;
