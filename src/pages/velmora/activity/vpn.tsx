/*
 * Serves the VPN activity address with the not-built notice, inside the 'activity' back layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { NotBuiltPage } from '@/shell/NotBuiltPage';
import { backLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function ActivityVpnRoute() {
  return <NotBuiltPage titleKey="not_built_vpn" />;
}

ActivityVpnRoute.getLayout = backLayout('activity');
