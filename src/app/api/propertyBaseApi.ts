import { createApi } from '@reduxjs/toolkit/query/react';
import { settings } from '../settings';
import { createBaseQuery } from './baseQuery';

/** The property service (payments and orders). The wallet feature injects its group. */
export const propertyBaseApi = createApi({
  reducerPath: 'propertyBaseApi',
  baseQuery: createBaseQuery(() => settings.propertyHost),
  tagTypes: ['getOrderDetail', 'getUnComfirmOrder', 'getFirstRechargeActivityReward'],
  endpoints: () => ({}),
});
