import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

// Redux Toolkit's development-only checks (no mutation, nothing unserialisable in the state) stay
// on; only their note that a check took over 32 ms is off. Walking the whole catalogue takes that
// long on a busy machine, and it measures the check, not the app (the benchmarks do that).
const checkOptions = { warnAfter: Number.POSITIVE_INFINITY };

/** Builds a store; tests pass exactly the state they need. */
export const makeStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: checkOptions, serializableCheck: checkOptions }),
  });

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, undefined, UnknownAction>;
export type { RootState };

/** The app's one store. */
export const store = makeStore();
