/**
 * Judges the kind of device from the browser's user-agent text, which is empty where there is no
 * navigator, so that every check then answers false.
 */
function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
}

export function isIOS(): boolean {
  const agent = userAgent();
  if (/iPad|iPhone|iPod/.test(agent)) return true;
  // iPadOS reports itself as a Mac with touch
  return /Macintosh/.test(agent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1;
}

export function isAndroid(): boolean {
  return /Android/i.test(userAgent());
}

export function isMobile(): boolean {
  return isIOS() || isAndroid() || /Mobile|webOS|BlackBerry|IEMobile|Opera Mini/i.test(userAgent());
}

export const device = { isIOS, isAndroid, isMobile };
