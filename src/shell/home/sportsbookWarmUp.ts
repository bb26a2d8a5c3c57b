// The sportsbook script warm-up of the home shell. '@/lobby' loadBetbySdk with
// useLobbyConfFetch (its sport index) replaces this stand-in, which loads nothing.

export type SportsbookWarmUp = (assetType: string) => Promise<void>;

export function useSportsbookWarmUp(): SportsbookWarmUp {
  return warmUpNothing;
}

const warmUpNothing: SportsbookWarmUp = async () => {};
