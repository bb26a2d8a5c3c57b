/*
 * Answers this route with the not-built notice and its own title key, inside the 'invite' back
 * layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { NotBuiltPage } from '@/shell/NotBuiltPage';
import { backLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function ShareVipPartnerDataRoute() {
  return <NotBuiltPage titleKey="not_built_partner_data" />;
}

ShareVipPartnerDataRoute.getLayout = backLayout('invite');
