import { createApi } from '@reduxjs/toolkit/query/react';
import { settings } from '../settings';
import { createBaseQuery } from './baseQuery';

/** The user service. Endpoint groups join it with injectEndpoints. */
export const userBaseApi = createApi({
  reducerPath: 'userBaseApi',
  baseQuery: createBaseQuery(() => settings.userHost),
  tagTypes: ['FollowStatus'],
  endpoints: () => ({}),
});
