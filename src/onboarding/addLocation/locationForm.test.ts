import { location } from '@/platform/location';
import { locationControl } from '@/platform/locationStandIn';
import { i18n } from '@/i18n/translator';
import { getCurrentPosition, normaliseZip } from './locationFormUtils';
import { storedLocationAddress } from './locationBody';
import { validateFormData } from './validateFormData';

type Fields = {
  name: string;
  street: string;
  apartment: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  isBusy: boolean;
  addressFromList: boolean;
};

/**
 * An accepted Canadian form, the base of the cases that go through verdict. A case that moves to
 * the US has to replace the zip as well, or the Canadian code would be reported first.
 */
const valid: Fields = {
  name: 'Home',
  street: '220 King St W',
  apartment: '',
  city: 'Toronto',
  zip: 'M5V 2T6',
  state: 'ON',
  country: 'CA',
  isBusy: false,
  addressFromList: false,
};

/** The English title and message of the form's verdict, or "success". */
function verdict(changes: Partial<Fields>): string {
  // The overrides come last in the spread, so they win; fields a case leaves out keep their
  // accepted values.
  const f = { ...valid, ...changes };
  const result = validateFormData(
    f.name,
    f.street,
    f.apartment,
    f.city,
    f.zip,
    f.state,
    f.country,
    f.isBusy,
    f.addressFromList,
  );
  // The title stands before " / ", and the fixed-order test splits on that separator to compare
  // titles alone.
  return result.status === 'success'
    ? 'success'
    : `${i18n.t(result.title)} / ${i18n.t(result.message)}`;
}

describe('validateFormData', () => {
  // Each row gives the test name, the overrides and the expected verdict. The zip is judged before
  // the country, so the row without a country carries five digits to get past the zip check. The
  // same missing region reads "province" for CA and "state" for US.
  it.each<[string, Partial<Fields>, string]>([
    ['a valid Canadian form', {}, 'success'],
    ['an all-blank street', { street: '   ' }, 'success'],
    ['a short Canadian code of a letter and digits', { zip: 'M5V' }, 'success'],
    ['five digits in the US', { country: 'US', zip: '05401', state: 'VT' }, 'success'],
    ['an address from the list without zip', { zip: '', addressFromList: true }, 'success'],
    [
      'a name of 101 characters',
      { name: 'n'.repeat(101) },
      'Invalid location name / Please enter a valid location name to continue.',
    ],
    [
      'an empty street',
      { street: '' },
      'Invalid address / Please enter a valid address to continue.',
    ],
    ['an empty city', { city: '' }, 'Invalid city / Please enter a valid city to continue.'],
    [
      'three letters in Canada',
      { zip: 'ABC' },
      'Invalid postal code / Please enter a valid postal code to continue.',
    ],
    [
      'four digits in the US',
      { country: 'US', zip: '0540', state: 'VT' },
      'Invalid zip code / Please enter a valid zip to continue.',
    ],
    [
      'no province in Canada',
      { state: '' },
      'Invalid province / Please enter a valid province to continue.',
    ],
    [
      'no state in the US',
      { country: 'US', zip: '05401', state: '' },
      'Invalid state / Please enter a valid state to continue.',
    ],
    [
      'a list address without state',
      { zip: '', state: '', addressFromList: true },
      'Invalid province / Please enter a valid province to continue.',
    ],
    [
      'no country',
      { country: '', zip: '05401' },
      'Invalid country / Please enter a valid country to continue.',
    ],
    [
      'an apartment of 126 characters',
      { apartment: 'a'.repeat(126) },
      'Invalid apartment name / Please enter a valid apartment name.',
    ],
    ['a busy loader', { isBusy: true }, 'Error / Processing, please try after some seconds.'],
  ])('%s', (_name, changes, expected) => {
    expect(verdict(changes)).toBe(expected);
  });

  it('passes with an empty title and message', () => {
    expect(
      validateFormData('Home', '1 Main St', '', 'Toronto', 'M5V', 'ON', 'CA', false, false),
    ).toEqual({ status: 'success', title: '', message: '' });
  });

  it('reports the first fault in the fixed order', () => {
    // One repair per fault, in the order the faults are expected to surface. Swapping two entries
    // would leave the earlier fault in place and repeat its title.
    const fixes: Partial<Fields>[] = [
      { name: 'Home' },
      { street: '14 Shore Rd' },
      { city: 'Burlington' },
      { zip: '05401' },
      { state: 'VT' },
      { country: 'US' },
      { apartment: '' },
      { isBusy: false },
    ];
    // Starts with all eight faults present at once. The country stays empty until the sixth
    // repair, which is why the titles say "zip code" and "state" rather than the Canadian wording.
    let changes: Partial<Fields> = {
      name: '',
      street: '',
      city: '',
      zip: '',
      state: '',
      country: '',
      apartment: 'a'.repeat(126),
      isBusy: true,
    };
    // One verdict before any repair plus one after each of the eight gives the nine titles
    // expected below.
    const seen = [verdict(changes).split(' / ')[0]];
    for (const fix of fixes) {
      changes = { ...changes, ...fix };
      seen.push(verdict(changes).split(' / ')[0]);
    }
    expect(seen).toEqual([
      'Invalid location name',
      'Invalid address',
      'Invalid city',
      'Invalid zip code',
      'Invalid state',
      'Invalid country',
      'Invalid apartment name',
      'Error',
      'success',
    ]);
  });
});

describe('normaliseZip', () => {
  it('trims, makes inner runs of blanks one blank and upper-cases', () => {
    expect(normaliseZip('  m5v   2t6 ')).toBe('M5V 2T6');
  });
});

describe('getCurrentPosition', () => {
  // Without the reset, scripted answers and call counts from one test would carry into the next,
  // and the checks for zero calls would depend on test order.
  beforeEach(() => locationControl.reset());

  it('without the permission takes no position', async () => {
    locationControl.answerForegroundPromptWith({ status: 'denied', canAskAgain: false });
    expect(await getCurrentPosition()).toEqual({ error: false, status: false, coordinates: null });
    // The null coordinates alone would not show that the location services were left alone; the
    // call count does.
    expect(locationControl.count('getCurrentPosition')).toBe(0);
  });

  it('whose permission request fails takes no position', async () => {
    // Rejects a single call, which getCurrentPosition catches and treats like a refusal. A
    // position is made available below, so the null result can come only from the permission step.
    jest.spyOn(location, 'requestForegroundPermission').mockRejectedValueOnce(new Error('denied'));
    locationControl.respondWithPosition({ latitude: 43.6, longitude: -79.4 });
    expect(await getCurrentPosition()).toEqual({ error: false, status: false, coordinates: null });
    expect(locationControl.count('getCurrentPosition')).toBe(0);
  });

  it('with the permission gives the position', async () => {
    locationControl.respondWithPosition({ latitude: 43.6, longitude: -79.4 });
    expect(await getCurrentPosition()).toEqual({
      error: false,
      status: true,
      coordinates: { latitude: 43.6, longitude: -79.4 },
    });
  });

  it('with the permission but no fix within 60 s reports the error', async () => {
    // Fake timers go in before the call, so that the time limit is set on the fake clock. The
    // promise is held, not awaited, until 60000 ms have been advanced; awaiting it first would
    // hang, as nothing would move the clock.
    jest.useFakeTimers();
    try {
      locationControl.withholdPosition();
      const pending = getCurrentPosition();
      await jest.advanceTimersByTimeAsync(60000);
      expect(await pending).toEqual({ error: true, status: false, coordinates: null });
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the stored address', () => {
  // Longer than both street limits, so the length kept, 57 or 77, tells which one was applied.
  const street80 = 'S'.repeat(80);
  it.each([
    [
      'a street of 80 with an apartment keeps 57',
      street80,
      '4B',
      { address: 'S'.repeat(57), apt: '4B' },
    ],
    ['a street of 80 alone keeps 77', street80, '', { address: 'S'.repeat(77), apt: '' }],
    [
      'an apartment of 30 keeps 20',
      'Main St',
      'A'.repeat(30),
      { address: 'Main St', apt: 'A'.repeat(20) },
    ],
    ['blanks stay as typed', ' Main St ', ' 2 ', { address: ' Main St ', apt: ' 2 ' }],
  ])('%s', (_name, street, apartment, expected) => {
    // Compares the JSON text rather than parsed objects, so the member order, address before apt,
    // is checked too.
    expect(storedLocationAddress(street, apartment)).toBe(JSON.stringify(expected));
  });

  it('counts characters, never splitting one written with two units', () => {
    // 78 characters but 80 UTF-16 units, as each house takes two. Keeping 77 characters leaves the
    // 76 letters and one whole house; cutting at 77 units would leave half of one.
    const street = `${'a'.repeat(76)}🏠🏠`;
    const stored = JSON.parse(storedLocationAddress(street, '')) as { address: string };
    expect(stored.address).toBe(`${'a'.repeat(76)}🏠`);
    expect(JSON.parse(storedLocationAddress('x', '🏠'.repeat(25))).apt).toBe('🏠'.repeat(20));
  });
});
