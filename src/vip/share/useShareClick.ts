// One-tap share inside the Telegram Mini App: the prepared invitation message.

import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { sendPreparedMessage } from './shareChannels';
import { useShareResources } from './useShareResources';

export type ShareContext = 'big_reward' | 'task_invite' | 'reward_invite';

const TYPE_WORD: Record<string, string> = { big_reward: 'big', task_invite: 'spin', reward_invite: 'reward' };

export function useShareClick(context: ShareContext) {
  // big_reward has a prepared message of its own, while the two invite contexts share the 'invite'
  // one.
  const { preparedId, refetch } = useShareResources(context === 'big_reward' ? 'big_reward' : 'invite');

  const shareClick = (onSuccess?: () => void, onFail?: () => void) => {
    const fail = () => {
      onFail?.();
      reportEvent(EventType.click, PageName.velmora_home, context, '', 'share_pro_btn_failed');
    };
    // preparedId is an empty string until the share resources have loaded, so an early tap lands
    // in the branch below and reports msg_id_empty. The same branch takes a sendPreparedMessage
    // that returns nothing.
    const attempt = preparedId ? sendPreparedMessage(preparedId) : undefined;
    if (!attempt) {
      onFail?.();
      reportEvent(EventType.click, PageName.velmora_home, context, '', 'share_pro_btn_failed', 'msg_id_empty');
      return;
    }
    const word = TYPE_WORD[context] ?? '';
    reportEvent(EventType.click, PageName.velmora_share, word, 'tg', 'share_pro_btn_click');
    void attempt.then((outcome) => {
      if (!outcome.sent) {
        fail();
        return;
      }
      // Asks for the share resources again once a message is sent, so a later tap takes its id
      // from the newer answer.
      refetch();
      reportEvent(EventType.click, PageName.velmora_home, word, '', 'share_pro_btn_success');
      onSuccess?.();
    });
  };

  return { shareClick };
}
