/*
 * Types react-redux's store hook for this app and re-exports the typed pair.
 */
import { useStore } from 'react-redux';
import type { AppStore } from './store';

export { useAppDispatch, useAppSelector } from './store';
export const useAppStore: () => AppStore = useStore;
