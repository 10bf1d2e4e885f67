/*
 * Mounts an element for a test inside a fixed theme and the caller's own Redux store, so the test
 * can dispatch to that store and read it afterwards.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '@/app/store/store';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { themeIds } from '@/theme/themes';

/** Renders under the app's theme and store providers (test helper). */
export function renderWithStore(ui: React.ReactElement, store: AppStore) {
  return render(
    <ThemeProvider initialThemeId={themeIds.toviraDarkTheme}>
      <Provider store={store}>{ui}</Provider>
    </ThemeProvider>,
  );
}
