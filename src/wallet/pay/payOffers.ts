// The deposit tab's countdown, split for the carousel's hour, minute and second boxes.

export function splitCountdown(text: string): { hour: string; min: string; sec: string } {
  const parts = { hour: '00', min: '00', sec: '00' };
  if (!text.includes(':')) return parts;
  const [hour, min, sec] = text.split(':');
  return { hour: hour || parts.hour, min: min || parts.min, sec: sec || parts.sec };
}
