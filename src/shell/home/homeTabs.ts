import type { BarTab } from '../winBar';

/** The tab the bars mark for a value of `vlHomePath`. */
export function tabOfHomePath(path: string): BarTab {
  switch (path) {
    case 'share':
      return 'invite';
    case 'activity':
      return 'activity';
    case 'pay':
      return 'pay';
    case 'sport':
      return 'sport';
    case 'me':
      return 'wallet';
    default:
      return 'game';
  }
}

/** Sub-pages that show the support ball. */
export function showsGuideBall(path: string): boolean {
  return path === 'home' || path === 'pay' || path === 'sport' || path === 'me';
}
