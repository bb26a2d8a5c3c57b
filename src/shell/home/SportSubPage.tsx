import { useJumpHome } from '@/app/hooks/useJumpHome';
import { SportPage } from '@/lobby';

/** The sportsbook as the home shell's sport sub-page; the shell draws the bars. */
export default function SportSubPage() {
  const { jumpHome } = useJumpHome();
  return <SportPage jumpHome={jumpHome} />;
}
