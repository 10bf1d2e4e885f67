/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { en } from '../../src/i18n/locales/en';
import { es } from '../../src/i18n/locales/es';
import { fr } from '../../src/i18n/locales/fr';
import { miniSplitMessagesEnUS } from '../../src/i18n/miniSplit/enUS';
import { miniSplitMessagesEsUS } from '../../src/i18n/miniSplit/esUS';
import { miniSplitMessagesFrCA } from '../../src/i18n/miniSplit/frCA';

const dir = path.resolve(__dirname, '../../src/assets/fonts/web');

/** Every character the app's texts use, in the three languages. */
function textCharacters(): Set<number> {
  const chars = new Set<number>();
  const tables = [
    en,
    es,
    fr,
    miniSplitMessagesEnUS,
    miniSplitMessagesEsUS,
    miniSplitMessagesFrCA,
  ] as Array<Readonly<Record<string, unknown>>>;
  for (const table of tables) {
    for (const value of Object.values(table)) {
      if (typeof value !== 'string') continue;
      for (const char of value) {
        const code = char.codePointAt(0)!;
        // Line breaks and tabs are laid out, not drawn.
        if (code >= 0x20) chars.add(code);
      }
    }
  }
  return chars;
}

/**
 * The characters a WOFF2 file maps. Decoded in a plain Node process: the decoder's loader
 * takes the React Native test set-up (its `window`, its text decoder) for a browser.
 */
function mappedCharacters(file: string): Set<number> {
  const script = `
    const { Font, woff2 } = require('fonteditor-core');
    woff2.init().then(() => {
      const font = Font.create(require('fs').readFileSync(process.argv[1]), { type: 'woff2' });
      process.stdout.write(JSON.stringify(Object.keys(font.get().cmap).map(Number)));
    });`;
  const out = execFileSync(process.execPath, ['-e', script, file], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
  });
  return new Set(JSON.parse(out) as number[]);
}

describe("the web build's faces", () => {
  const files = readdirSync(dir).filter((file) => file.endsWith('.woff2'));

  it('are there for both families, every face the roles use', () => {
    expect(files.sort()).toEqual(
      [
        'HaasGrotDispApp-25XThin',
        'HaasGrotDispApp-45Light',
        'HaasGrotDispApp-55Roman',
        'HaasGrotDispApp-65Medium',
        'HaasGrotDispApp-75Bold',
        'SourceSansPro-Bold',
        'SourceSansPro-ExtraLight',
        'SourceSansPro-Light',
        'SourceSansPro-Regular',
      ].map((face) => `${face}.woff2`),
    );
  });

  it.each(files)('%s is a small WOFF2 subset that draws every character of the texts', (file) => {
    const data = readFileSync(path.join(dir, file));
    expect(data.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // A full face is hundreds of kilobytes.
    expect(data.length).toBeLessThan(30_000);
    const mapped = mappedCharacters(path.join(dir, file));
    const missing = [...textCharacters()]
      .filter((code) => !mapped.has(code))
      .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`);
    expect(missing).toEqual([]);
  });
});
