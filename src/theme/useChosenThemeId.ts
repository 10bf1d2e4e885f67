import { useEffect, useState } from 'react';
import { AppState } from '@/core/config/constants';
import { useAppState } from '@/core/useAppState';
import { getCurrentTheme, getSystemTheme } from './appearance';
import type { ThemeId } from './themes';

/**
 * The id of the theme the user chose, the system's until the choice is read. It is read again
 * whenever the app comes back to the front, and whenever `rereadKey` changes.
 */
export function useChosenThemeId(rereadKey?: unknown): ThemeId {
  const appState = useAppState();
  const [themeId, setThemeId] = useState(() => getSystemTheme().themeId);
  useEffect(() => {
    if (appState !== AppState.active) return undefined;
    let cancelled = false;
    getCurrentTheme()
      .then((selection) => {
        if (!cancelled) setThemeId(selection.themeId);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [appState, rereadKey]);
  return themeId;
}
