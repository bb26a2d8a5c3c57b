// The player's champion competitions as the competition pages read them: the
// running ones and the past ones of one list request, shared with the lobby's
// champion carousel (same arguments, one cached answer).

import { useApiQuery } from '@/app/api';
import { useAppSelector } from '@/app/store/hooks';
import { useGetChampListQuery } from './lobbyApi';

export const CHAMP_LIST_ARGS = { game_type: 'all' };

export function useChampLists() {
  const hasInit = useAppSelector((state) => Boolean(state.user.hasInit));
  const userId = useAppSelector((state) => state.user.userId);
  const lists = useApiQuery(useGetChampListQuery, CHAMP_LIST_ARGS, { skip: !userId });
  const state: 'starting' | 'guest' | 'loading' | 'failed' | 'ready' = !userId
    ? hasInit
      ? 'guest'
      : 'starting'
    : lists.data
      ? 'ready'
      : lists.isError
        ? 'failed'
        : 'loading';
  return {
    state,
    running: lists.data?.champ_list ?? [],
    past: lists.data?.his_champ_list ?? [],
    refetch: () => void lists.refetch(),
  };
}
