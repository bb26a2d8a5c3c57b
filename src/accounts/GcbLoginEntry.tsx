import { MoraLoginDialogV2 } from './MoraLoginDialogV2';

/** The test-group entry ("testgcb" in the address): the same dialog for every setting. */
export default function GcbLoginEntry({ refreshFun }: { refreshFun: () => void }) {
  return <MoraLoginDialogV2 refreshFun={refreshFun} />;
}
