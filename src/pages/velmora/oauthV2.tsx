/*
 * Serves a second return address with the same page as oauth.
 */
import { OAuthReturnPage } from '@/accounts';
import { getMessagesProps } from '@/app/i18n/messages';

export const getStaticProps = getMessagesProps;

export default function OAuthReturnV2() {
  return <OAuthReturnPage />;
}
