import { useEffect, useRef } from 'react';
import type { AppEventName, AppEventPayloads } from './appEvents';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Events');

export type AppEventListener<E extends AppEventName> = (payload: AppEventPayloads[E]) => void;

export interface AppEventSubscription {
  remove(): void;
}

type AnyListener = (payload: unknown) => void;

/** One registration; the same function added twice is two registrations. */
interface Registration {
  listener: AnyListener;
}

const registrations = new Map<AppEventName, Registration[]>();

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
    const current = [...(registrations.get(event) ?? [])];
    for (const registration of current) {
      if (!registrations.get(event)?.includes(registration)) continue;
      try {
        registration.listener(payload);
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
    const entry: Registration = { listener: listener as AnyListener };
    registrations.set(event, [...(registrations.get(event) ?? []), entry]);
    return {
      // Ends this registration only; others of the same function keep listening.
      remove() {
        const remaining = (registrations.get(event) ?? []).filter((r) => r !== entry);
        if (remaining.length) registrations.set(event, remaining);
        else registrations.delete(event);
      },
    };
  },

  listenerCount(event: AppEventName): number {
    return registrations.get(event)?.length ?? 0;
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
