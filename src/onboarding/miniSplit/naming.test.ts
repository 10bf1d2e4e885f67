/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { SEED_IDS } from '../../../devcloud/seed';
import { makeMiniSplitLookup } from '@/i18n/miniSplitMessages';
import {
  clampDeviceName,
  createUlmexDevice,
  format,
  getDeviceNamePreset,
  getMessageId,
  getPickerData,
  otherPresetLabel,
} from './naming';

describe('naming', () => {
  const spanish = makeMiniSplitLookup('es-US');
  const english = makeMiniSplitLookup('en-US');

  it('numbers the presets from 1 with their words in the lookup language, "other" last', () => {
    const entries = getPickerData(english);
    // Ids are the preset's index plus one, as strings, so reordering the presets changes which id
    // means which room.
    expect(entries.map((e) => e.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(entries[0]?.title.toLowerCase()).toBe('main room');
    expect(entries[6]?.title.toLowerCase()).toBe('other');
    expect(getPickerData(spanish)[6]?.title).toBe(otherPresetLabel(spanish));
    expect(otherPresetLabel(spanish)).not.toBe(otherPresetLabel(english));
  });

  // A name that matches no preset falls to "other", while an adapter without a name starts on
  // "main room".
  it.each([
    ['Kitchen', 'kitchen'],
    ['my den', 'other'],
    [undefined, 'main room'],
  ])('an adapter named %s starts on the preset %s', (name, word) => {
    // Lower-cased so that the test pins the word and not the capitals of the message.
    expect(format(english, getMessageId(getDeviceNamePreset(name))).toLowerCase()).toBe(word);
  });

  it('keeps a custom name to 20 characters, counting characters not code units', () => {
    expect(clampDeviceName('a'.repeat(25))).toHaveLength(20);
    // A house emoji is one character but two UTF-16 code units. The clamped string has a length of
    // 40, so it is spread into characters before counting.
    expect([...clampDeviceName('🏠'.repeat(25))]).toHaveLength(20);
    expect(clampDeviceName('Den')).toBe('Den');
  });
});

describe('cloud registration', () => {
  let cloud: DevCloud;
  // A new cloud for each test keeps posts() to the requests of that test. It has to be running
  // before signIn.
  beforeEach(async () => {
    cloud = await startTestCloud();
    await signIn(storeWithHandlers());
  });
  afterEach(() => cloud.close());

  const register = (locationId: string, edid: string) => createUlmexDevice(locationId, edid);

  const posts = () => cloud.received.filter((r) => r.path.endsWith('/ulmexDevices'));

  it('posts the location and the ULM_ code and hands over the new id', async () => {
    const result = await register(SEED_IDS.homeLocation, 'A1B2C3D4E5F6');
    expect(result.kind).toBe('created');
    expect(posts().map((r) => r.bodyText)).toEqual([
      JSON.stringify({ locationId: SEED_IDS.homeLocation, code: 'ULM_A1B2C3D4E5F6' }),
    ]);
    // The kind was asserted above; the check is repeated so that TypeScript allows access to
    // deviceId.
    const id = result.kind === 'created' ? result.deviceId : '';
    expect(cloud.data.devices.get(id)?.model).toBe('ULMEX');
  });

  // Slashes, dots and spaces fall outside EDGE_ID_PATTERN. The empty list of posts shows that the
  // refusal happens before the service call.
  it.each([['a/b'], ['../x'], [''], ['A1 B2']])(
    'refuses the edge id %j before anything is sent',
    async (edid) => {
      expect(await register(SEED_IDS.homeLocation, edid)).toEqual({ kind: 'failed' });
      expect(posts()).toEqual([]);
    },
  );

  it('fails on a refused registration', async () => {
    // This edge id passes the pattern, so the failure comes from the cloud's reply and not from
    // the local check.
    expect(await register('no-such-location', 'A1B2C3D4E5F6')).toEqual({ kind: 'failed' });
  });
});
