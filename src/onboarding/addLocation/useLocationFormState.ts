import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import type { LoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import type { Translate } from '@/i18n/translator';

export const DEFAULT_COUNTRY = 'US';

export type Coordinates = { latitude: number; longitude: number };

type PositionFailure = 'none' | 'error' | 'denied';

export interface LocationFormState {
  name: string;
  street: string;
  apartment: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  latitude?: number;
  longitude?: number;
  phonePosition?: Coordinates;
  addressFromList: boolean;
  positionFailure: PositionFailure;
  positionRequested: boolean;
  sentToSettings: boolean;
  suggestionsShown: boolean;
  searchFocused: boolean;
}

const initialForm: LocationFormState = {
  name: '',
  street: '',
  apartment: '',
  city: '',
  state: '',
  zip: '',
  country: DEFAULT_COUNTRY,
  addressFromList: false,
  positionFailure: 'none',
  positionRequested: false,
  sentToSettings: false,
  suggestionsShown: false,
  searchFocused: false,
};

/** What a change of the address itself undoes: its coordinates and where it came from. */
export const COORDINATE_RESET: Partial<LocationFormState> = {
  latitude: undefined,
  longitude: undefined,
  addressFromList: false,
  sentToSettings: false,
};

export interface LocationFormModel {
  /** The form as this render draws it. */
  form: LocationFormState;
  /** The form as last updated: what a handler reads after an await, when a render's copy is stale. */
  read: () => LocationFormState;
  update: (patch: Partial<LocationFormState>) => void;
}

/** The form's fields and flags, fresh each time the form opens. */
export function useLocationFormState(): LocationFormModel {
  const [form, setForm] = useState<LocationFormState>(initialForm);
  const latest = useRef(form);
  const update = useCallback((patch: Partial<LocationFormState>) => {
    latest.current = { ...latest.current, ...patch };
    setForm(latest.current);
  }, []);
  const read = useCallback(() => latest.current, []);
  return { form, read, update };
}

export interface FormLifetime {
  /** False once the form has closed: nothing more is shown or set. */
  isOpen: () => boolean;
  /** A pause that the form's closing ends early; it then answers false. */
  wait: (ms: number) => Promise<boolean>;
}

/** Whether the form is still open, and the pauses its closing cancels. */
export function useFormLifetime(): FormLifetime {
  const isMounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      isOpen: () => isMounted.current,
      wait: (ms: number) =>
        new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            resolve(isMounted.current);
          }, ms);
          timers.current.add(timer);
        }),
    }),
    [],
  );
}

/** How the form's steps show what they are doing and what went wrong. */
export interface FormFeedback {
  loader: LoaderSwitch;
  showAlert: (request: AlertRequest) => void;
  hideAlert: () => void;
}

/** The default error alert: its OK hides it. */
export function defaultErrorAlert(translate: Translate): AlertRequest {
  return { title: translate(defaultErrorTitle), message: translate(defaultErrorDescription) };
}
