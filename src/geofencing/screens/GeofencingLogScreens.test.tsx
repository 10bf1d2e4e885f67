import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@/app/testing/render';
import { GEOFENCING_LOGS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { setLogSink } from '@/platform/log/logger';
import { kvStorage } from '@/platform/kvStorage';
import { shareControl } from '@/platform/shareStandIn';
import { geofencingLogger } from '../storage/geofencingLogger';
import {
  geofencingStatusLogger,
  type GeofenceStatusLogEntry,
} from '../storage/geofencingStatusLogger';
import { clearStorage } from '@/app/testing/storage';
import { GeofenceStatusLogsCommentsScreen } from './GeofenceStatusLogsCommentsScreen';
import {
  GeofenceStatusLogsListingScreen,
  STATUS_LOG_EXPORT_DELAY_MS,
} from './GeofenceStatusLogsListingScreen';
import { GeofencingLogsListingScreen, describeLogEntry } from './GeofencingLogsListingScreen';

const Stack = createStackNavigator();

/**
 * All three routes are registered whichever one is initial, because the listing navigates to the
 * comments screen by route name and returns from it.
 */
function LogScreens({ initial }: { initial: string }) {
  return (
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen
        name="GeofenceStatusLogsListingScreen"
        component={GeofenceStatusLogsListingScreen}
      />
      <Stack.Screen
        name="GeofenceStatusLogsCommentsScreen"
        component={GeofenceStatusLogsCommentsScreen}
      />
      <Stack.Screen name="GeofencingLogsListingScreen" component={GeofencingLogsListingScreen} />
    </Stack.Navigator>
  );
}

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

beforeEach(async () => {
  // Without this, entries and shares of an earlier test would be counted in the next, and checks
  // such as "exactly one share" would fail.
  await clearStorage();
  shareControl.reset();
});

/** Six entries, oldest first: two marked pass, one fail, three unmarked. */
async function seedStatusLog(): Promise<GeofenceStatusLogEntry[]> {
  const events = ['Geofence Enabled', 'Exit', 'Entry', 'Exit', 'Entry', 'Radius Updated'];
  for (const eventType of events) {
    // Awaited one by one, so that the stored order is the order of the array. The tests pick
    // entries by index and depend on it.
    await geofencingStatusLogger.logEvent({
      locationId: 'home',
      locationName: 'Home',
      radius: '1 mile',
      eventType,
    });
  }
  // The ids come from the logger, so the entries must be read back before a verdict can be
  // attached to one.
  const entries = await geofencingStatusLogger.getAllPersistedStatusLogs();
  const verdicts = ['pass', 'fail', undefined, 'pass', undefined, undefined] as const;
  // Indexes 0 and 3 become pass and index 1 fail; an undefined verdict writes nothing, which
  // leaves 2, 4 and 5 without a status.
  for (const [index, status] of verdicts.entries()) {
    if (status) await geofencingStatusLogger.logStatus({ id: entries[index]!.id, status });
  }
  // Read a second time because the first read predates the verdicts, and the export test compares
  // against these objects.
  return geofencingStatusLogger.getAllPersistedStatusLogs();
}

/**
 * Waits for the screen only, not for its rows; a test that needs a row must wait for it itself.
 */
async function openStatusLog() {
  const view = render(<LogScreens initial="GeofenceStatusLogsListingScreen" />);
  await screen.findByTestId('screen-GeofenceStatusLogsListingScreen');
  return view;
}

/**
 * A function, so that each use queries the tree as rendered at that moment.
 */
const menu = () => screen.getByTestId('status-logs-menu');

describe('the status log screen', () => {
  it('exports the counts and the entries newest first, after the sheet has gone', async () => {
    const stored = await seedStatusLog();
    await openStatusLog();
    // Waits for the newest row, so that the entries are on screen before the menu is opened.
    await screen.findByTestId(`status-log-${stored[5]!.id}`);

    fireEvent.press(menu());
    fireEvent.press(await screen.findByText('Export'));
    // Nothing may be shared in the same tick as the press; the share follows only after
    // STATUS_LOG_EXPORT_DELAY_MS.
    expect(shareControl.shared).toHaveLength(0);
    // The timeout is derived from the delay, so a longer delay does not make this wait give up too
    // early.
    await waitFor(() => expect(shareControl.shared).toHaveLength(1), {
      timeout: STATUS_LOG_EXPORT_DELAY_MS + 1000,
    });

    const [sent] = shareControl.shared;
    expect(sent?.title).toBe('geofencing-status-log');
    const exported = JSON.parse(sent!.message);
    // Object.keys follows the order in the JSON text, so this pins the order of the fields, which
    // toMatchObject would not notice.
    expect(Object.keys(exported)).toEqual([
      'totalLogs',
      'pass',
      'fail',
      'undefined',
      'geofenceStatusLogs',
    ]);
    // Of the six seeded entries two pass, one fails and three have no status: 2 + 1 + 3 = 6.
    expect(exported).toMatchObject({ totalLogs: 6, pass: 2, fail: 1, undefined: 3 });
    // Copied before reversing, because reverse works in place and would change the order of
    // stored.
    expect(exported.geofenceStatusLogs).toEqual([...stored].reverse());
    // Serialising the parsed value again must give the same text, which pins the indentation of
    // two spaces.
    expect(sent!.message).toBe(JSON.stringify(exported, null, 2));
  });

  it('a failing share sheet is not reported', async () => {
    await seedStatusLog();
    await openStatusLog();
    shareControl.failNext();
    fireEvent.press(menu());
    fireEvent.press(await screen.findByText('Export'));
    // A swallowed failure leaves nothing to wait for, so the test sits out the delay plus 50 ms.
    // Checked sooner, the missing alert would prove nothing, as sharing would not have been tried
    // yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, STATUS_LOG_EXPORT_DELAY_MS + 50));
    });
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('Delete removes an entry at once; Reset empties the log without asking', async () => {
    const stored = await seedStatusLog();
    await openStatusLog();
    const newest = await screen.findByTestId(`status-log-${stored[5]!.id}`);
    await act(async () => {
      // Looked up within the row, because the other rows have a Delete button too.
      fireEvent.press(within(newest).getByText('Delete'));
    });
    expect(screen.queryByTestId(`status-log-${stored[5]!.id}`)).toBeNull();
    expect(await geofencingStatusLogger.getAllPersistedStatusLogs()).toHaveLength(5);

    fireEvent.press(menu());
    await act(async () => {
      fireEvent.press(await screen.findByText('Reset'));
    });
    // No confirmation is pressed in between: the press on Reset alone empties both the list and
    // the storage.
    expect(screen.getByText('No logs to show')).toBeTruthy();
    expect(await geofencingStatusLogger.getAllPersistedStatusLogs()).toEqual([]);
  });

  it('Update Status annotates the entry; the listing shows it on return', async () => {
    const stored = await seedStatusLog();
    // Index 2 got no verdict when seeding, so a status found on it later can only come from this
    // screen.
    const unmarked = stored[2]!;
    const view = await openStatusLog();
    const row = await screen.findByTestId(`status-log-${unmarked.id}`);
    fireEvent.press(within(row).getByText('Update Status'));
    await screen.findByTestId('screen-GeofenceStatusLogsCommentsScreen');

    // The trailing spaces are deliberate: the stored comment is compared with them, so it must be
    // saved as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Comments'), 'arrived late   ');
    fireEvent.press(screen.getByText('Fail'));
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    await waitFor(() => expect(view.focused()).toEqual(['GeofenceStatusLogsListingScreen']));

    const annotated = (await geofencingStatusLogger.getAllPersistedStatusLogs())[2];
    expect(annotated).toMatchObject({ status: 'fail', comments: 'arrived late   ' });
    const shown = await screen.findByTestId(`status-log-${unmarked.id}`);
    // The row may first show its old content, so the status is waited for. Text matching trims and
    // collapses whitespace by default, so spaces at the ends do not matter here.
    await waitFor(() => expect(within(shown).getByText(' : fail')).toBeTruthy());
    expect(within(shown).getByText(' : arrived late')).toBeTruthy();
  });

  it('saving without a choice stores the entry without a status', async () => {
    const unmarked = (await seedStatusLog())[4]!;
    const view = render(<LogScreens initial="GeofenceStatusLogsListingScreen" />);
    await screen.findByTestId(`status-log-${unmarked.id}`);
    // Opens the comments screen directly, passing the entry as the item param.
    act(() => view.navigationRef.navigate('GeofenceStatusLogsCommentsScreen', { item: unmarked }));
    await screen.findByTestId('screen-GeofenceStatusLogsCommentsScreen');
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    const saved = (await geofencingStatusLogger.getAllPersistedStatusLogs())[4];
    // Checks that the key itself is absent, which is stricter than finding undefined under it.
    expect(saved).not.toHaveProperty('status');
  });
});

describe('the geofencing log screen', () => {
  it.each([
    [
      'with everything',
      {
        locationDetails: { name: 'Home' },
        eventType: 'Exit',
        netStatus: { isInternetReachable: true, type: 'wifi' },
      },
      ['Location: Home', 'Event: Exit', 'Is Internet Reachable: true', 'Network: wifi'],
    ],
    [
      'without a location, an event or a network state',
      {},
      [
        'Location: Not Available',
        'Event: Not Available',
        'Is Internet Reachable: Unknown',
        'Network: Unknown',
      ],
    ],
    [
      'offline',
      { netStatus: { isInternetReachable: false, type: 'none' } },
      ['Is Internet Reachable: Unknown', 'Network: none'],
    ],
  ])('an entry %s reads as it should', (_case, details, lines) => {
    const described = describeLogEntry({
      logId: 'id',
      timestamp: '03/01/2025 10:00:00 AM',
      message: 'geofence has been enabled',
      details,
    });
    // Only the first two lines are checked by position. The others are looked up anywhere, so a
    // case may list just the lines it is about, as the offline one does.
    expect(described.slice(0, 2)).toEqual([
      'Time: 03/01/2025 10:00:00 AM',
      'Message: geofence has been enabled',
    ]);
    for (const line of lines) expect(described).toContain(line);
  });

  it('lists newest first, exports the stored log and resets only when confirmed', async () => {
    await geofencingLogger.log('first line', { eventType: 'Entry' });
    await geofencingLogger.log('second line', { eventType: 'Exit' });
    render(<LogScreens initial="GeofencingLogsListingScreen" />);
    await screen.findByText('Message: second line');
    // The anchored pattern matches one text per entry, in render order, so the children give the
    // order of the list.
    const messages = screen.getAllByText(/^Message: /).map((node) => node.props.children);
    expect(messages).toEqual(['Message: second line', 'Message: first line']);

    fireEvent.press(screen.getByText('Export'));
    await waitFor(() => expect(shareControl.shared).toHaveLength(1));
    expect(shareControl.shared[0]?.title).toBe('geofencing-log');
    // The expected text is rebuilt from the raw stored value, so the export must hold the whole
    // stored structure in its stored order, not the reversed view.
    expect(shareControl.shared[0]?.message).toBe(
      JSON.stringify(
        JSON.parse((await kvStorage.getItem(GEOFENCING_LOGS_ASYNC_STORAGE_KEY))!),
        null,
        2,
      ),
    );

    fireEvent.press(screen.getByText('Reset All'));
    expect(screen.getByText('Are you sure want to reset all geofencing logs?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect((await geofencingLogger.getAllPersistedLogs()).ids).toHaveLength(2);

    fireEvent.press(screen.getByText('Reset All'));
    // The reset is asynchronous and the handler does not return its promise; the awaited act lets
    // it finish before the synchronous query below.
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(screen.getByText('No log entries')).toBeTruthy();
    expect((await geofencingLogger.getAllPersistedLogs()).ids).toEqual([]);
  });

  it('Load reads what was written since', async () => {
    render(<LogScreens initial="GeofencingLogsListingScreen" />);
    expect(await screen.findByText('No log entries')).toBeTruthy();
    await geofencingLogger.log('written later');
    // A write to the logger does not reach the open screen by itself; it shows what it last
    // loaded.
    expect(screen.queryByText('Message: written later')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Load'));
    });
    expect(await screen.findByText('Message: written later')).toBeTruthy();
  });
});
