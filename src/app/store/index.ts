export { store, appStore, makeStore, rootReducer, useAppDispatch, useAppSelector } from './store';
export type { RootState, AppDispatch, AppStore, LazyLoadedSlices } from './store';
export { userActions } from './userSlice';
export { commonActions } from './commonSlice';
export { countryActions } from './countrySlice';
export type * from './types';
