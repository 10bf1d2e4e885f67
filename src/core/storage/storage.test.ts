/*
 * Checks the text wrapper by writing through one layer and reading through the other, so the
 * stored text itself is compared. It also covers guarded JSON reads and the empty-string default
 * of the user id.
 */
import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { kvStorage } from '@/platform/kvStorage';
import { storage } from './storage';
import { userIdStorage } from './userIdStorage';

describe('storage', () => {
  beforeEach(async () => {
    await kvStorage.removeItem('k');
  });

  // The boolean true and the text "true" end up as the same stored text, so a reader can't tell
  // which was written.
  it.each([
    [true, 'true'],
    ['true', 'true'],
    [12, '12'],
    [{ a: 1 }, '{"a":1}'],
    ['plain text', 'plain text'],
  ])('stores %p as the text %p', async (value, text) => {
    await storage.setItem('k', value);
    expect(await kvStorage.getItem('k')).toBe(text);
  });

  it('keeps the leading blank of the fresh-launch key', async () => {
    // The 16 characters of APP_FRESH_LAUNCH plus the leading blank; without the blank it is a
    // different key.
    expect(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY).toHaveLength(17);
    await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'true');
    expect(await storage.getItem('APP_FRESH_LAUNCH')).toBeNull();
    expect(await storage.getItem(' APP_FRESH_LAUNCH')).toBe('true');
  });

  const isList = (value: unknown): value is unknown[] => Array.isArray(value);
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['a text that is not JSON', '[1,', null],
    ['JSON of another shape', '{"a":1}', null],
    ['JSON null', 'null', null],
    ['JSON of the expected shape', '[1,"x"]', [1, 'x']],
  ])('reads stored JSON: %s', async (_case, text, expected) => {
    if (text !== null) await kvStorage.setItem('k', text);
    await expect(storage.getJson('k', isList)).resolves.toEqual(expected);
  });

  it('gives "" as the user id when none is stored', async () => {
    // Needs the id to be absent so far: the setup above removes only "k".
    expect(await userIdStorage.getUserId()).toBe('');
    await storage.setItem('LOGGED_IN_USER_ID', 'u-1');
    expect(await userIdStorage.getUserId()).toBe('u-1');
  });
});
