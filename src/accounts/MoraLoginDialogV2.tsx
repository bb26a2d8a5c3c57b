import dynamic from 'next/dynamic';

export interface MoraLoginDialogV2Props {
  /** Called after every sign-in that the dialog completes. */
  refreshFun: () => void;
  /** Hosted by the VPN help page: no automatic opening, and home after a sign-in. */
  vpnPage?: boolean;
}

// The dialog, its provider hooks and kits load as their own bundle on first use.
const LoginDialog = dynamic(() => import('./LoginDialog'), { ssr: false });

/** The one sign-in dialog of the client; visible while `showMoraLogin` is set. */
export function MoraLoginDialogV2(props: MoraLoginDialogV2Props) {
  return <LoginDialog {...props} />;
}
