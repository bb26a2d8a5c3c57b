import { MoraLoginDialogV2 } from './MoraLoginDialogV2';

/** Inside the Telegram Mini App guests sign in through the same dialog, the bot first. */
export default function TelegramLoginEntry({ refreshFun }: { refreshFun: () => void }) {
  return <MoraLoginDialogV2 refreshFun={refreshFun} />;
}
