/*
 * Drives the modal flag through a full store from makeStore, so the root key the reducer is
 * mounted under is checked together with the action and the selector.
 */
import { makeStore } from '@/app/store/store';
import { selectShowModal, setShowModalState } from './remoteControlViewSlice';

describe('remoteControlViewSlice', () => {
  it('starts closed under its root key and follows setShowModalState', () => {
    const store = makeStore();
    // Compares the whole slice, so another field in the initial state would fail here too.
    expect(store.getState().remoteControlViewReducer).toEqual({ showModal: false });
    store.dispatch(setShowModalState({ shouldShow: true }));
    expect(selectShowModal(store.getState())).toBe(true);
    store.dispatch(setShowModalState({ shouldShow: false }));
    expect(selectShowModal(store.getState())).toBe(false);
  });

  it('is dispatched under the slice name', () => {
    expect(setShowModalState({ shouldShow: true }).type).toBe(
      'remoteControlViewSlice/setShowModalState',
    );
  });
});
