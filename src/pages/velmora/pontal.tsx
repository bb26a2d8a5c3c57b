/*
 * Serves the lobby's launch page directly, without a wrapping component.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { LaunchPage } from '@/lobby';

export const getStaticProps = getMessagesProps;

export default LaunchPage;
