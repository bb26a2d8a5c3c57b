// Reports, once per home-tab visit, that the browser has offered its install
// prompt, with how long after the visit began it came.

import { useEffect } from 'react';
import { newplanInstallEvent, watchInstallPrompt } from '@/app/env/installPrompt';
import { getClientPlatform } from '@/app/env/platform';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { getStoredLogin } from '@/app/utils/session';

export function useInstallReadyReport(): void {
  useEffect(() => {
    if (getClientPlatform() !== 'other_browser') return;
    const mountedAt = Date.now();
    let isReported = false;
    const report = () => {
      const { event, caughtAt } = newplanInstallEvent;
      if (isReported || !event) return;
      isReported = true;
      // a prompt caught before this visit began counts as ready at once
      const waitedMs = Math.max(0, (caughtAt ?? mountedAt) - mountedAt);
      const name = getStoredLogin().user_id ? 'pwa_install_ready_user' : 'pwa_install_ready';
      reportEvent(EventType.exposure, PageName.velmora_newplan, '', '', name, String(waitedMs));
    };
    report();
    return watchInstallPrompt(report);
  }, []);
}
