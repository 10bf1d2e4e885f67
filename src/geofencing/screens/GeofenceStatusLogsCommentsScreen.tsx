/*
 * Edits the annotation of one stored geofencing log entry: free-text comments and a pass or fail
 * verdict. The entry arrives through the route params, is checked once per render, and only seeds
 * the local state; edits stay in that state until Save. Saving hands the entry's id with both
 * fields to the shared status logger and then leaves the screen. Nothing goes back through
 * navigation, so the screen beneath has to read the log again to show the change.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createLogger } from '@/platform/log/logger';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextInputField } from '@/components/form/TextInputField';
import { palette } from '@/assets/palette';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { isRecord } from '@/utils/recordHelpers';
import { hp, screenMarginsStyles, wp } from '@/utils/responsive';
import {
  geofencingStatusLogger,
  type GeofenceStatusLogEntry,
  type GeofenceStatusLogVerdict,
} from '../storage/geofencingStatusLogger';

const log = createLogger('GeofenceStatusLogs');

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    comments: { height: hp(200) },
    label: {
      marginTop: hp(20),
      fontSize: typography.fontSizes.FONT_SIZE_17,
      color: theme.colors.text.label,
    },
    choices: { flexDirection: 'row', gap: wp(12) },
    choice: { flex: 1, minHeight: 44, backgroundColor: WHITE },
    pass: { backgroundColor: palette.APPLE },
    fail: { backgroundColor: palette.CRIMSON },
    choiceTitle: { color: BLACK },
    chosenTitle: { color: WHITE },
    save: { marginTop: hp(30), minHeight: 44 },
  });

/**
 * Route params are untyped here, so the shape is tested before the cast. Only a string id is
 * required, since saving needs nothing else to address the entry; the other fields stay
 * unverified. Params without an item, or with a numeric id such as 7, give null, and the screen
 * then renders with empty fields.
 */
function entryOf(params: unknown): GeofenceStatusLogEntry | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  const item = params.item as Partial<GeofenceStatusLogEntry>;
  return typeof item.id === 'string' ? (item as GeofenceStatusLogEntry) : null;
}

/** Annotates one status-log entry: the tester's comments and a pass or fail verdict. */
export function GeofenceStatusLogsCommentsScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const styles = useThemeAwareObject(createStyles);
  const entry = entryOf(route.params);
  // The initial value counts on the first render only, so a later change of the route's entry
  // doesn't overwrite what the tester typed.
  const [comments, setComments] = useState(entry?.comments ?? '');
  // Undefined means no verdict yet: neither button is highlighted, and saving passes undefined on.
  const [status, setStatus] = useState<GeofenceStatusLogVerdict | undefined>(entry?.status);

  const save = async () => {
    // Without a valid entry there is no id to write under, so Save merely closes the screen.
    if (entry) {
      try {
        await geofencingStatusLogger.logStatus({ id: entry.id, comments, status });
      } catch {
        log.warn('Saving the annotation failed');
      }
    }
    // Runs after the write has settled, so a list that reloads on focus finds the new annotation.
    // A failed write is logged and also ends here.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Builds one verdict button. With status 'pass', the pass button turns green with white text
  // while the fail button keeps the white background and black title; tapping the other one moves
  // the highlight, and no tap returns to undefined.
  const choice = (verdict: GeofenceStatusLogVerdict, title: string) => {
    const chosen = status === verdict;
    return (
      <PrimaryButton
        title={title}
        onPress={() => setStatus(verdict)}
        style={[styles.choice, chosen && (verdict === 'pass' ? styles.pass : styles.fail)]}
        titleStyle={chosen ? styles.chosenTitle : styles.choiceTitle}
        testID={`status-choice-${verdict}`}
      />
    );
  };

  return (
    <ScreenContainer keyBoardHandled keyboardVerticalOffset={hp(120)}>
      <View style={styles.screen} testID="screen-GeofenceStatusLogsCommentsScreen">
        <ScrollView contentContainerStyle={screenMarginsStyles.container}>
          <TextInputField
            value={comments}
            onChangeText={(_id, text) => setComments(text)}
            placeholder="Comments"
            multiline
            height={hp(200)}
            containerStyle={styles.comments}
            testID="status-comments"
          />
          <Text style={styles.label}>Choose Status:</Text>
          <View style={styles.choices}>
            {choice('pass', 'Pass')}
            {choice('fail', 'Fail')}
          </View>
          <PrimaryButton title="Save" onPress={() => void save()} style={styles.save} />
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}
