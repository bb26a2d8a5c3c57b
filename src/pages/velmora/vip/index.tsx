/*
 * Loads the VIP page as its own chunk; ssr stays on, so it is prerendered too.
 */
import dynamic from 'next/dynamic';
import { getMessagesProps } from '@/app/i18n/messages';
import { vipLayout } from '@/shell/layouts';
import { loadVipPage } from '@/vip';

const VipPage = dynamic(loadVipPage);

export const getStaticProps = getMessagesProps;

export default function VipRoute() {
  return <VipPage />;
}

VipRoute.getLayout = vipLayout;
