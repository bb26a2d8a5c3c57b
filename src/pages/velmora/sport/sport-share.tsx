/*
 * Leaves the whole route to SportShareRedirect, with messages as static props.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { SportShareRedirect } from '@/shell/SportShareRedirect';

export const getStaticProps = getMessagesProps;

export default function SportShareRoute() {
  return <SportShareRedirect />;
}
