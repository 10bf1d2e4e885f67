/*
 * Exercises the shared emitter directly and through its hook, with listeners that note what they
 * hear in plain arrays. Delivery is synchronous, so the arrays can be checked right after an emit,
 * without waiting. All tests use the same module-level registrations, so each one ends with its
 * own listeners removed; one left behind would change the counts and deliveries of later tests.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appEventEmitter, useAppEvent } from './appEventEmitter';
import { appEvents } from './appEvents';

describe('app-wide events', () => {
  it('delivers the payload to every listener in order of registration, until removed', () => {
    const heard: string[] = [];
    const first = appEventEmitter.addListener(appEvents.DASHBOARD_VIEW_CHANGES, (view) =>
      heard.push(`first:${view}`),
    );
    const second = appEventEmitter.addListener(appEvents.DASHBOARD_VIEW_CHANGES, (view) =>
      heard.push(`second:${view}`),
    );
    appEventEmitter.emit(appEvents.DASHBOARD_VIEW_CHANGES, 'tile');
    first.remove();
    appEventEmitter.emit(appEvents.DASHBOARD_VIEW_CHANGES, 'wide');
    second.remove();
    // A repeated remove finds no matching registration and changes nothing.
    second.remove();
    appEventEmitter.emit(appEvents.DASHBOARD_VIEW_CHANGES, 'tile');
    expect(heard).toEqual(['first:tile', 'second:tile', 'second:wide']);
    expect(appEventEmitter.listenerCount(appEvents.DASHBOARD_VIEW_CHANGES)).toBe(0);
  });

  it('removing one registration of a function leaves its other registrations listening', () => {
    const heard: string[] = [];
    const onView = (view: 'wide' | 'tile') => heard.push(view);
    const first = appEventEmitter.addListener(appEvents.DASHBOARD_VIEW_CHANGES, onView);
    const second = appEventEmitter.addListener(appEvents.DASHBOARD_VIEW_CHANGES, onView);
    first.remove();
    // Removal goes by registration, not by function, so this repeat must not take away the second
    // registration of `onView`.
    first.remove();
    appEventEmitter.emit(appEvents.DASHBOARD_VIEW_CHANGES, 'tile');
    expect(heard).toEqual(['tile']);
    expect(appEventEmitter.listenerCount(appEvents.DASHBOARD_VIEW_CHANGES)).toBe(1);
    second.remove();
    appEventEmitter.emit(appEvents.DASHBOARD_VIEW_CHANGES, 'wide');
    expect(heard).toEqual(['tile']);
  });

  it('keeps delivering past a failing listener and skips one removed mid-delivery', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard: string[] = [];
    // Declared ahead of the second listener, whose callback needs a subscription that is made only
    // after it.
    let third: { remove(): void } | null = null;
    const a = appEventEmitter.addListener(appEvents.RESET_POLLING, () => {
      heard.push('a');
      throw new Error('broken screen');
    });
    const b = appEventEmitter.addListener(appEvents.RESET_POLLING, () => {
      heard.push('b');
      third?.remove();
    });
    third = appEventEmitter.addListener(appEvents.RESET_POLLING, () => heard.push('c'));
    // The emitter walks a copy of the three registrations: the first throws and is caught, the
    // second removes the third, and the check against the live list then skips it.
    appEventEmitter.emit(appEvents.RESET_POLLING);
    expect(heard).toEqual(['a', 'b']);
    a.remove();
    b.remove();
    warn.mockRestore();
  });

  it('listens while the component is mounted; an event sent before or after is lost', () => {
    const heard: unknown[] = [];
    function Listener() {
      useAppEvent(appEvents.NEW_LOCATION_ADDED, (payload) => heard.push(payload));
      return <Text>listening</Text>;
    }
    // Nothing is queued, so id 1 is gone by the time the component mounts.
    appEventEmitter.emit(appEvents.NEW_LOCATION_ADDED, { locationId: 1 });
    const screen = render(<Listener />);
    appEventEmitter.emit(appEvents.NEW_LOCATION_ADDED, { locationId: 2 });
    screen.unmount();
    appEventEmitter.emit(appEvents.NEW_LOCATION_ADDED, { locationId: 3 });
    expect(heard).toEqual([{ locationId: 2 }]);
  });
});
