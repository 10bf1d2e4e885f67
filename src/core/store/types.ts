import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * The whole store's state. The store assembly fills it in by declaration merging, so that
 * slices, selectors and hooks can name it without importing the store itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

/** The store's dispatch, thunks included. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
