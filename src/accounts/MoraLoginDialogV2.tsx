export interface MoraLoginDialogV2Props {
  refreshFun: () => void;
  vpnPage?: boolean;
}

/** The one sign-in dialog of the client. */
export function MoraLoginDialogV2(_props: MoraLoginDialogV2Props) {
  return null;
}
