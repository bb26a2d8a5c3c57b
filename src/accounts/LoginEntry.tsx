import { MoraLoginDialogV2 } from './MoraLoginDialogV2';

export interface LoginEntryProps {
  refreshFun: () => void;
}

/** The guest's way in: chooses the sign-in component of this setting. */
export function LoginEntry({ refreshFun }: LoginEntryProps) {
  return <MoraLoginDialogV2 refreshFun={refreshFun} />;
}
