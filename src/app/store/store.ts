import { combineSlices, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { mainApi } from '../api/mainApi';
import { propertyBaseApi } from '../api/propertyBaseApi';
import { userBaseApi } from '../api/userBaseApi';
import { commonSlice } from './commonSlice';
import { countrySlice } from './countrySlice';
import { userSlice } from './userSlice';

/**
 * Slices of features join the store when their feature module loads:
 * `export const injected = mySlice.injectInto(rootReducer)` beside the slice, and
 * `declare module '@/app/store/store' { interface LazyLoadedSlices extends WithSlice<typeof mySlice> {} }`
 * so `RootState` knows the field.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazyLoadedSlices {}

export const rootReducer = combineSlices(
  userSlice,
  commonSlice,
  countrySlice,
  userBaseApi,
  propertyBaseApi,
  mainApi,
).withLazyLoadedSlices<LazyLoadedSlices>();

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault().concat(userBaseApi.middleware, propertyBaseApi.middleware, mainApi.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one client store; code outside components dispatches through it. */
export const store: AppStore = makeStore();
export const appStore = store;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
