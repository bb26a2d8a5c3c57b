// Named values kept as cookies. Every cookie the client writes is SameSite=Lax,
// and Secure whenever the page itself is served over https.

const DEFAULT_DAYS = 365;

// Reading document.cookie costs a phone about a millisecond, and start-up reads
// it for every request and report: one read serves the rest of the task, and
// every write through setCookie drops it.
let taskCookies: string | null = null;

function documentCookies(): string {
  if (taskCookies === null) {
    taskCookies = document.cookie;
    queueMicrotask(() => {
      taskCookies = null;
    });
  }
  return taskCookies;
}

export function getCookie(name: string): string {
  if (typeof document === 'undefined') return '';
  try {
    const prefix = `${encodeURIComponent(name)}=`;
    for (const part of documentCookies().split(';')) {
      const item = part.trim();
      if (item.startsWith(prefix)) {
        return decodeURIComponent(item.slice(prefix.length));
      }
    }
  } catch {
    // a malformed cookie reads as absent
  }
  return '';
}

export function cookieAttributes(days: number, isHttps: boolean): string {
  const parts = ['path=/', `max-age=${Math.round(days * 86400)}`, 'SameSite=Lax'];
  if (isHttps) parts.push('Secure');
  return parts.join('; ');
}

export function setCookie(name: string, value: string, days = DEFAULT_DAYS): void {
  if (typeof document === 'undefined') return;
  const isHttps = window.location.protocol === 'https:';
  taskCookies = null;
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; ${cookieAttributes(days, isHttps)}`;
}

export function removeCookie(name: string): void {
  setCookie(name, '', -1);
}
