/*
 * Serves the chain payment address with the not-built notice, inside the 'pay' back layout.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { NotBuiltPage } from '@/shell/NotBuiltPage';
import { backLayout } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function MoneyPayChainRoute() {
  return <NotBuiltPage titleKey="not_built_pay_chain" />;
}

MoneyPayChainRoute.getLayout = backLayout('pay');
