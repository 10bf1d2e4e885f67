import { useEffect, useRef } from 'react';
import type { AppEventName, AppEventPayloads } from './appEvents';
import { createLogger } from '@/core/log/logger';

const log = createLogger('Events');

export type AppEventListener<E extends AppEventName> = (payload: AppEventPayloads[E]) => void;

export interface AppEventSubscription {
  remove(): void;
}

type AnyListener = (payload: unknown) => void;

const listeners = new Map<AppEventName, AnyListener[]>();

// Optional payloads may be left out at the call site.
type EmitArgs<E extends AppEventName> = AppEventPayloads[E] extends undefined
  ? [payload?: undefined]
  : [payload: AppEventPayloads[E]];

/**
 * The app-wide event emitter. Delivery is synchronous and in order of registration; an event
 * sent while nobody listens is lost (nothing is queued for screens that are not mounted).
 */
export const appEventEmitter = {
  emit<E extends AppEventName>(event: E, ...[payload]: EmitArgs<E>): void {
    // A listener added during delivery waits for the next event; one removed is skipped.
    const current = [...(listeners.get(event) ?? [])];
    for (const listener of current) {
      if (!listeners.get(event)?.includes(listener)) continue;
      try {
        listener(payload);
      } catch (error) {
        // One failing screen must not keep the event from the others.
        log.warn(`Listener of ${event} failed:`, error);
      }
    }
  },

  addListener<E extends AppEventName>(
    event: E,
    listener: AppEventListener<E>,
  ): AppEventSubscription {
    const entry = listener as AnyListener;
    listeners.set(event, [...(listeners.get(event) ?? []), entry]);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const remaining = (listeners.get(event) ?? []).filter((l) => l !== entry);
        if (remaining.length) listeners.set(event, remaining);
        else listeners.delete(event);
      },
    };
  },

  listenerCount(event: AppEventName): number {
    return listeners.get(event)?.length ?? 0;
  },
};

/**
 * Listens to an app event while the calling component is mounted. The newest `listener` is
 * called without subscribing again on every render.
 */
export function useAppEvent<E extends AppEventName>(event: E, listener: AppEventListener<E>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = appEventEmitter.addListener(event, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [event]);
}
