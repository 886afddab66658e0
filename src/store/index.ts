/*
 * Builds one store on first import; later imports share it.
 */
import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore();
export type { RootState } from './rootReducer';
