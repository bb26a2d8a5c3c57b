/*
 * Serves the home address by drawing the home tab shell.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { HomeTabShell } from '@/shell/HomeTabShell';

export const getStaticProps = getMessagesProps;

export default function VelmoraHome() {
  return <HomeTabShell />;
}
