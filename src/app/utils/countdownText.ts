// One clock text for every countdown: whole hours (24 stays 24, not 0), then
// minutes and seconds, each of two digits at least.

/** Whole hours, minutes and seconds of a count of seconds; below zero counts as zero. */
export function splitSeconds(total: number): { hours: number; minutes: number; seconds: number } {
  const whole = Math.max(0, Math.floor(total));
  return { hours: Math.floor(whole / 3600), minutes: Math.floor(whole / 60) % 60, seconds: whole % 60 };
}

/** "HH:MM:SS" of a count of seconds, the parts joined by the given separator. */
export function countdownText(totalSeconds: number, separator = ':'): string {
  const { hours, minutes, seconds } = splitSeconds(totalSeconds);
  return [hours, minutes, seconds].map((part) => String(part).padStart(2, '0')).join(separator);
}
