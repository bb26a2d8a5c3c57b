// A balance request that is really sent now. The request layer answers a
// second request with equal arguments from the one still under way, which
// would hand a newer request (after a country change, say) an older answer.

import { mainApi } from '@/app/api/mainApi';
import type { RootState } from '@/app/store/store';
import type { Envelope } from '@/app/store/types';

interface Started {
  requestId: string;
  unwrap(): Promise<Envelope>;
}

export async function requestFreshBalance(
  trigger: (args: Record<string, unknown>) => Started,
  args: Record<string, unknown>,
  getState: () => RootState,
): Promise<Envelope> {
  for (;;) {
    const request = trigger(args);
    const entry = mainApi.endpoints.getMoraBalance.select(args)(getState());
    if (entry.requestId === request.requestId) return request.unwrap();
    // joined an older request: let it end, then ask again
    await request.unwrap().catch(() => undefined);
  }
}
