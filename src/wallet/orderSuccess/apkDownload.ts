// The app package opens only over https from a host the settings allow.

import { settings } from '@/app/settings';

export function isAllowedApkUrl(url: unknown, hosts: readonly string[] = settings.apkDownloadHosts): boolean {
  if (typeof url !== 'string' || !url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && !parsed.username && !parsed.password && hosts.includes(parsed.hostname);
  } catch {
    return false;
  }
}
