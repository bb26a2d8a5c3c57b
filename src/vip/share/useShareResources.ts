// The prepared-message id of a share kind, once the share resources are known.

import { useApiQuery } from '@/app/api';
import { useAppSelector } from '@/app/store/hooks';
import { useGetShareResourcesQuery } from './shareApi';

export type PreparedKind = 'big_reward' | 'invite';

export function useShareResources(kind: PreparedKind | undefined) {
  const userId = useAppSelector((state) => state.user.userId);
  const { data, refetch } = useApiQuery(useGetShareResourcesQuery, {}, { skip: !userId });
  return { preparedId: kind && data ? data.tg_msg_ids[kind] : '', refetch };
}
