// The pay page's leave dialogs take over a back or tab step through these.
// Until the pay page offers its dialogs, nothing takes over.

type Interceptor = (path: string) => boolean;

let rechargeBack: Interceptor = () => false;
let releaseBack: () => boolean = () => false;

/** True when the recharge-back dialog opened in place of leaving for path. */
export function showRechargeBackDialog(path: string): boolean {
  return rechargeBack(path);
}

/** True when the release-back dialog opened in place of the back step. */
export function showReleaseBackDialog(): boolean {
  return releaseBack();
}

/** The pay page registers its dialogs here while it is mounted. */
export function setBackInterceptors(next: { recharge?: Interceptor; release?: () => boolean }): () => void {
  const previous = { recharge: rechargeBack, release: releaseBack };
  if (next.recharge) rechargeBack = next.recharge;
  if (next.release) releaseBack = next.release;
  return () => {
    rechargeBack = previous.recharge;
    releaseBack = previous.release;
  };
}

export function useRechargeBack() {
  return { showRechargeBackDialog, showReleaseBackDialog };
}
