/*
 * Checks that the phone's database module rejects both sign-in and update with its unavailable
 * error.
 */
import { RealtimeDatabaseUnavailableError } from './realtimeDatabase.types';

jest.unmock('@/platform/realtimeDatabase');

it('the phone build, with no database service bundled, claims no sign-in and no write', async () => {
  const { realtimeDatabase } =
    jest.requireActual<typeof import('./realtimeDatabase')>('./realtimeDatabase');
  await expect(realtimeDatabase.signInAnonymously()).rejects.toBeInstanceOf(
    RealtimeDatabaseUnavailableError,
  );
  await expect(
    realtimeDatabase.update('Help_Messages/1', { question: 'q' }),
  ).rejects.toBeInstanceOf(RealtimeDatabaseUnavailableError);
});
