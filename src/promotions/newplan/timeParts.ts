// The plan's countdown as the three boxes show it.

export interface TimeParts {
  hours: string;
  minutes: string;
  seconds: string;
}

export const NO_TIME: TimeParts = { hours: '--', minutes: '--', seconds: '--' };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The remaining milliseconds as hours, minutes and seconds. The boxes have no
 * day, so the hours run on past 24 (a day and an hour read 25:00:00).
 */
export function timePartsOf(remainingMs: number): TimeParts {
  if (!Number.isFinite(remainingMs) || remainingMs <= 0) return NO_TIME;
  const totalSeconds = Math.floor(remainingMs / 1000);
  return {
    hours: twoDigits(Math.floor(totalSeconds / 3600)),
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}
