/*
 * Serves the sign-in return address with the accounts' return page.
 */
import { OAuthReturnPage } from '@/accounts';
import { getMessagesProps } from '@/app/i18n/messages';

export const getStaticProps = getMessagesProps;

export default function OAuthReturn() {
  return <OAuthReturnPage />;
}
