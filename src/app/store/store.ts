import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { mainApi } from '../api/mainApi';
import { propertyBaseApi } from '../api/propertyBaseApi';
import { userBaseApi } from '../api/userBaseApi';
import { commonSlice } from './commonSlice';
import { countrySlice } from './countrySlice';
import { userSlice } from './userSlice';

const rootReducer = combineReducers({
  user: userSlice.reducer,
  common: commonSlice.reducer,
  country: countrySlice.reducer,
  [userBaseApi.reducerPath]: userBaseApi.reducer,
  [propertyBaseApi.reducerPath]: propertyBaseApi.reducer,
  [mainApi.reducerPath]: mainApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        userBaseApi.middleware,
        propertyBaseApi.middleware,
        mainApi.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one client store; code outside components dispatches through it. */
export const store: AppStore = makeStore();
export const appStore = store;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
