/*
 * Passes SportPage its jumpHome action and the props of useSportChrome; no getLayout is set on
 * this route.
 */
import { getMessagesProps } from '@/app/i18n/messages';
import { SportPage } from '@/lobby';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useSportChrome } from '@/shell/layouts';

export const getStaticProps = getMessagesProps;

export default function SportRoute() {
  const { jumpHome } = useJumpHome();
  return <SportPage jumpHome={jumpHome} {...useSportChrome()} />;
}
