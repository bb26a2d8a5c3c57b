// Loaded on first use: the tab bars ask for an unpaid deposit only after they
// are on screen, so the property service's endpoints stay off the first load.

import type { AppDispatch } from '@/app/store/store';
import { propertyApi } from './propertyApi';
import { unpaidOrderOf, type UnpaidOrder } from './unpaidOrder';

export async function fetchUnpaidDeposit(dispatch: AppDispatch): Promise<UnpaidOrder | undefined> {
  const request = dispatch(propertyApi.endpoints.getUnpayOrder.initiate({ bitGameType: 'tg' }, { forceRefetch: true }));
  try {
    return unpaidOrderOf(await request.unwrap());
  } finally {
    request.unsubscribe();
  }
}
