/*
 * Guards the three text tables against the id tree and against each other. English is the
 * reference: its ids are compared with the tree, and Spanish and French are then compared with
 * English for ids, placeholders, bold markers and edge blanks. Most checks collect the offending
 * ids and expect an empty list, so a failure names every culprit at once. Changing a text or an id
 * usually means updating the exact counts here as well.
 */
import { translationKeys } from './translationKeys';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { quotedEnglishTexts } from '@/app/testing/quotedEnglishTexts';

/**
 * The looser type lets a test index a table with any string; a missing id then reads as undefined,
 * which the checks have to handle.
 */
type Table = Readonly<Partial<Record<string, string>>>;
type Node = string | { readonly [name: string]: Node };

/**
 * Walks the tree down to its strings and returns the ids, not the names leading to them. An empty
 * group adds nothing, and an id used in two places appears twice until the set below merges it.
 */
function idsOf(node: Node): string[] {
  return typeof node === 'string' ? [node] : Object.values(node).flatMap(idsOf);
}

const treeIds = new Set(idsOf(translationKeys));
/**
 * These three lists repeat the id unions of the locale types as values, because types are gone at
 * run time. A change to a union has to be made here too.
 */
const UNTRANSLATED = [
  'FetchUserDetailsErrorMessage',
  'DeviceVersionTitle',
  'AlertRequiredOtpAddDeviceTitle',
  'ConfigureWifiPoint4',
  'ConfigureWifiPoint5',
  'ConfigureWifiPoint6',
  'ToviraUvoCloudServicesNavigationHeaderTitle',
];
const ORPHANS = [
  'AppName',
  'CloudServicesPermissionCancelButton',
  'CloudServicesPermissionNavigationHeaderTitle',
  'DealerServicesNavigationHeaderTitle',
];
const ENGLISH_ONLY = [
  'AlertThermoStatRequiredOtpDescription',
  'CreateAccountNewEmailInputPlaceholder',
];

/**
 * Finds names of letters only between double braces: '{{dealerName}}' gives 'dealerName', while
 * '{temperature}' in single braces gives nothing.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1]);
/**
 * Sorted and without repeats, so a translation may move a placeholder or use it more often than
 * English does, but may not drop, add or rename one.
 */
const placeholderSet = (text: string) => [...new Set(placeholdersOf(text))].sort();
/**
 * Each run needs an opening and a closing marker, hence the halving. A lost marker shows as a
 * fraction: three markers give 1.5, which differs from the 2 of an intact text.
 */
const boldRunsOf = (text: string) => (text.match(/\*\*/g) ?? []).length / 2;
/**
 * Gives the leading and trailing whitespace as a pair; 'abc ' yields '' and ' '. Both patterns can
 * match nothing, so a text without edge blanks yields two empty strings.
 */
const edgeBlanks = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];

/** Ids of `table` for which `differs` holds, so a failure names them. */
function idsWhere(table: Table, differs: (english: string, text: string) => boolean): string[] {
  return Object.entries(table)
    .filter(([id, text]) => {
      const english = (en as Table)[id];
      // An id without an English text is skipped here; the test that compares the id lists reports
      // it instead.
      return english !== undefined && text !== undefined && differs(english, text);
    })
    .map(([id]) => id);
}

describe('English table', () => {
  const ids = Object.keys(en);

  it('holds 752 ids: the tree less seven, and four the tree does not name', () => {
    // The number fits the 755 distinct ids that the tree test expects: 755 - 7 + 4 = 752.
    expect(ids).toHaveLength(752);
    expect([...treeIds].filter((id) => !(id in en)).sort()).toEqual([...UNTRANSLATED].sort());
    expect(ids.filter((id) => !treeIds.has(id)).sort()).toEqual([...ORPHANS].sort());
  });

  it('has a non-empty text for every id', () => {
    // Trimming makes a text of blanks alone count as empty.
    expect(ids.filter((id) => !(en as Table)[id]?.trim())).toEqual([]);
  });

  it('keeps the quoted texts exactly, blanks and punctuation included', () => {
    const differing = Object.entries(quotedEnglishTexts)
      .filter(([id, text]) => (en as Table)[id] !== text)
      .map(([id]) => id);
    expect(differing).toEqual([]);
  });

  it('has 21 placeholder names in 38 texts, seven texts with bold runs, 30 with line breaks', () => {
    const texts = Object.values(en);
    // The first count is of texts, the next of distinct names across all texts, so a name used in
    // ten texts adds ten to the one and one to the other.
    expect(texts.filter((t) => placeholdersOf(t).length > 0)).toHaveLength(38);
    expect(new Set(texts.flatMap(placeholdersOf)).size).toBe(21);
    expect(texts.filter((t) => boldRunsOf(t) > 0)).toHaveLength(7);
    expect(texts.filter((t) => t.includes('\n'))).toHaveLength(30);
  });

  it('writes the mini-split support text on three lines with the contacts in it', () => {
    const lines = en.AlertMiniSplitMultipleAttemptsToUpdateFailedDescription.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('Contact our customer support team with your question.');
    // The patterns fix the wording around the contacts but only the shape of the contacts
    // themselves, so these can change without touching this test.
    expect(lines[1]).toMatch(/^We can reached by emailing: \S+@\S+ or calling:$/);
    expect(lines[2]).toMatch(/^\S+ Monday through Friday, 8:00am to 7:00p, CST\.$/);
  });

  it('gives the two setup access points a name and a factory password ending in a blank', () => {
    // The blank before the end of the pattern is required: trimming the stored text would make
    // this fail.
    expect(en.ConfigureThermostatPassword).toMatch(/^\d{9} $/);
    expect(en.MiniSplitConfigureThermostatPassword).toMatch(/^\d{12} $/);
  });
});

describe.each<[string, Table]>([
  ['Spanish', es],
  ['French', fr],
])('%s table', (_language, table) => {
  const ids = Object.keys(table);

  it('holds the English ids less the two that show in English', () => {
    const expected = Object.keys(en).filter((id) => !ENGLISH_ONLY.includes(id));
    // Two one-way differences instead of one comparison: the first lists ids the table lacks, the
    // second ids it should not have. The total then follows as 752 - 2 = 750.
    expect(expected.filter((id) => !(id in table))).toEqual([]);
    expect(ids.filter((id) => !expected.includes(id))).toEqual([]);
    expect(ids).toHaveLength(750);
  });

  it('has a non-empty text for every id', () => {
    expect(ids.filter((id) => !table[id]?.trim())).toEqual([]);
  });

  it('keeps the placeholder names, bold runs and end blanks of English', () => {
    // Arrays are compared by their JSON text, since `===` on two separate arrays is false even
    // when their contents are equal.
    const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
    expect(idsWhere(table, (e, t) => !same(placeholderSet(e), placeholderSet(t)))).toEqual([]);
    expect(idsWhere(table, (e, t) => boldRunsOf(e) !== boldRunsOf(t))).toEqual([]);
    expect(idsWhere(table, (e, t) => !same(edgeBlanks(e), edgeBlanks(t)))).toEqual([]);
  });

  it('keeps the successor app, the password rule characters and the access points as they are', () => {
    // Splitting on the literal word leaves one piece more than there are occurrences. It also
    // avoids a regular expression, in which '^$[]{}?!@#' would need escaping.
    const count = (text: string, word: string) => text.split(word).length - 1;
    for (const word of ['ZodezazEzev', '^$[]{}?!@#', 'THERMOSTAT_XXXX', 'ToviraSETUP_XXXXX']) {
      expect(idsWhere(table, (e, t) => count(e, word) !== count(t, word))).toEqual([]);
    }
    for (const id of [
      'ConfigureThermostatName',
      'ConfigureThermostatPassword',
      'MiniSplitConfigureThermostatName',
      'MiniSplitConfigureThermostatPassword',
    ]) {
      // These texts must match English in full, trailing blank included.
      expect(table[id]).toBe((en as Table)[id]);
    }
  });

  it('names the same support address and number in the mini-split support text', () => {
    const id = 'AlertMiniSplitMultipleAttemptsToUpdateFailedDescription';
    // Picks out anything with an @ inside, or a run of at least eight digits and hyphens that
    // starts and ends with a digit. Opening hours such as 8:00am do not match, because the colon
    // breaks the run.
    const contacts = en[id].match(/\S+@\S+|\d[\d-]{6,}\d/g);
    // Without this check a pattern that found nothing would leave the loop below empty, and the
    // test would pass without comparing a contact.
    expect(contacts).toHaveLength(2);
    for (const contact of contacts ?? []) expect(table[id]).toContain(contact);
  });
});

describe('product names', () => {
  it.each([
    ['ToviraAppName', 'Tovira Uvo Home', 'Tovira Uvo Home'],
    ['BreloAppName', 'Brelo Home', 'Brelo Home'],
    ['VintrelAppName', 'Vintrel Home', 'Vintrel Home'],
    ['AppName', 'TUH', 'TUH'],
    ['UvoHome', 'UvoHome', 'UvoHome'],
    ['CloudSystemToviraTitle', 'Tovira Uvo Cloud', 'Tovira Uvo Cloud'],
    ['CloudSystemBreloTitle', 'Brelo Cloud', 'Brelo Cloud'],
    [
      'DeviceVevAzevSmartTitle',
      'Tovira Uvo Plus Termostato inteligente',
      'Tovira uvo plus thermostat intelligent',
    ],
    [
      'DeviceRivIzaroSmartTitle',
      'Tovira Uvo Touch Termostato inteligente',
      'Tovira Uvo Touch Smart Thermostat',
    ],
    [
      'DeviceUvoLiteTitle',
      'Tovira Uvo Lite Smart Termostat',
      'Thermostat intelligent Tovira Uvo Lite',
    ],
    ['BreloSmartTitle', 'Brelo Smart Thermostat', 'Brelo Smart Thermostat'],
    ['BreloUvoLiteTitle', 'Brelo Uvo Lite Smart Thermostat', 'Brelo Uvo Lite Smart Thermostat'],
    ['VintrelSmartThermostatTitle', 'Vintrel KVMR Thermostat', 'Vintrel KVMR Thermostat'],
    ['MiniSplitTitle', 'Soporte de pared para minisplit Tovira', 'Support mural mini-split Tovira'],
    ['DeviceHomeAirMonitorTitle', 'Tovira Uvo Home Air Monitor', 'Tovira Uvo Home Air Monitor'],
  ])('%s reads "%s" in Spanish and "%s" in French', (id, spanish, french) => {
    // The comparison is exact, so letter case, word order and names left in English are all fixed
    // by the rows above.
    expect((es as Table)[id]).toBe(spanish);
    expect((fr as Table)[id]).toBe(french);
  });
});
