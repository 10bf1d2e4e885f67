// Writes the web build's faces: each face of both families as a WOFF2 subset holding the
// characters of the three languages, made from the font packages' own files. The files are
// checked in (src/assets/fonts/web/); run `npm run build:web-faces` after a change of the font
// packages or of the character set.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Font, woff2 } from 'fonteditor-core';

const faces = require('../../config/fonts/faces.js') as {
  FACES: Record<string, Record<string, string>>;
  webCodePoints(): number[];
  sourceFile(packageFile: string): string;
};

export const WEB_FACES_DIR = path.resolve(__dirname, '../../src/assets/fonts/web');

export async function buildWebFaces(): Promise<Array<{ face: string; bytes: number }>> {
  await woff2.init();
  mkdirSync(WEB_FACES_DIR, { recursive: true });
  const subset = faces.webCodePoints();
  const written: Array<{ face: string; bytes: number }> = [];
  for (const family of Object.values(faces.FACES)) {
    for (const [face, packageFile] of Object.entries(family)) {
      const font = Font.create(readFileSync(faces.sourceFile(packageFile)), {
        type: 'ttf',
        subset,
        hinting: false,
        kerning: true,
      });
      const data = font.write({ type: 'woff2' }) as Buffer;
      writeFileSync(path.join(WEB_FACES_DIR, `${face}.woff2`), data);
      written.push({ face, bytes: data.length });
    }
  }
  return written;
}

if (require.main === module) {
  void buildWebFaces().then((written) => {
    for (const { face, bytes } of written) console.log(`${face}.woff2  ${bytes} bytes`);
  });
}
