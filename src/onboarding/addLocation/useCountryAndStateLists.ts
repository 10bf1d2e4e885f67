/*
 * Gives the pickers their lists from the store, and a callback that fetches them when both are
 * empty. The callback resolves whether the fetch succeeds or fails, so a caller has to read the
 * store afterwards to learn what arrived.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { useTranslate } from '@/i18n/translator';
import { getCountryAndStateData } from '../state/countryAndStateSlice';
import { defaultErrorAlert, type FormFeedback, type FormLifetime } from './useLocationFormState';

/**
 * The country list and the state lists of the pickers, and the load of both when neither is at
 * hand (a failure shows the default error alert).
 */
export function useCountryAndStateLists(
  { loader, showAlert }: FormFeedback,
  { isOpen }: FormLifetime,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const translate = useTranslate();
  const countries = useAppSelector((state) => state.countryAndStateReducer.allCountriesList);
  const stateLists = useAppSelector((state) => state.countryAndStateReducer.allStateList);

  const loadListsOnDemand = useCallback(async () => {
    // Read from the store at call time, since the values of a render may be older. One filled list
    // is enough to skip the request.
    const lists = store.getState().countryAndStateReducer;
    if (lists.allCountriesList.length > 0 || Object.keys(lists.allStateList).length > 0) return;
    loader(true);
    const result = await dispatch(getCountryAndStateData());
    loader(false);
    // The dispatched thunk resolves even on failure, so the loader is cleared either way and the
    // failure is recognised from the returned action.
    if (getCountryAndStateData.rejected.match(result) && isOpen()) {
      showAlert(defaultErrorAlert(translate));
    }
  }, [dispatch, isOpen, loader, showAlert, store, translate]);

  return { countries, stateLists, loadListsOnDemand };
}
