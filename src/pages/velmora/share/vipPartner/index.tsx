import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { partnerLayout } from '@/shell/layouts';
import { loadVipPartnerPage } from '@/vip';

const VipPartnerPage = dynamic(loadVipPartnerPage, { ssr: false });

export const getStaticProps = getMessagesProps;

// for guests the top bar's login entry holds the login dialog the page opens
export default function VipPartnerRoute() {
  return <VipPartnerPage />;
}

VipPartnerRoute.getLayout = partnerLayout;
