/** The sport switch: the bars and the top bar show their sport entries while it is true. */
export function useSportGrey() {
  return { sportGrey: true } as const;
}
