/*
 * Shows the appearance rows and keeps the ticked one in local state, which starts at the system
 * mode. On mount the stored key replaces that state, or the system key is written when nothing is
 * stored. A press takes the other direction: the tick moves, getThemeId turns the key into a
 * theme, the theme provider switches to it and the mode is stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { APPEARANCE_MODE_KEY } from '@/core/config/storageKeys';
import { createLogger } from '@/platform/log/logger';
import { storage } from '@/core/storage/storage';
import { useTranslate } from '@/i18n/translator';
import { AppearanceModeKeys, persistAppearanceMode } from '@/theme/appearance';
import { useTheme } from '@/theme/ThemeProvider';
import { AppearanceModeModel, getThemeId } from '../appearanceModel';
import { ChoiceRow } from './ChoiceRow';

const log = createLogger('Appearance');

/** Light, dark, or the phone's colour scheme; a choice applies at once and is stored. */
export function AppearanceModeSettings() {
  const translate = useTranslate();
  const { changeTheme } = useTheme();
  const [chosen, setChosen] = useState<string>(AppearanceModeKeys.system);
  // A ref, not state, because the mount effect's closure must see a press that happens while its
  // read is pending.
  const pressed = useRef(false);

  useEffect(() => {
    void (async () => {
      try {
        const stored = await storage.getItem(APPEARANCE_MODE_KEY);
        // A choice made meanwhile is the newer truth.
        if (pressed.current) return;
        // The stored text is taken as it is; a value that matches no row leaves every row without
        // a tick.
        if (stored !== null) setChosen(stored);
        else await storage.setItem(APPEARANCE_MODE_KEY, AppearanceModeKeys.system);
      } catch (error) {
        log.warn('Reading the appearance failed:', error);
      }
    })();
  }, []);

  const choose = (key: string) => {
    pressed.current = true;
    setChosen(key);
    const selection = getThemeId(key);
    changeTheme(selection.themeId);
    // Not awaited: the theme and tick have already changed, and they stay so when the write fails.
    persistAppearanceMode(selection.modeKey).catch((error: unknown) =>
      log.warn('Storing the appearance failed:', error),
    );
  };

  return (
    <View testID="appearance-settings">
      {AppearanceModeModel.map((row) => (
        <ChoiceRow
          key={row.key}
          title={translate(row.title)}
          isChosen={chosen === row.key}
          onPress={() => choose(row.key)}
          testID={`appearance-${row.key}`}
        />
      ))}
    </View>
  );
}
