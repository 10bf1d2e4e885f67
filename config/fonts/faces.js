/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module, as app.config.ts needs */
// The brands' font faces, as the builds ship them. CommonJS, because app.config.ts (which
// Expo compiles on its own) reads it as well as the scripts and tests.
//
// Each face is an open look-alike from npm registered under the brand family's face name:
// - phone builds embed every face of their brand (expo-font's config plugin), a copy of the
//   package's TTF whose name table carries the face name, so that both Android (file name) and
//   iOS (PostScript name) find it by that name;
// - the web build ships each face as a WOFF2 subset holding the characters of the three
//   languages (scripts/fonts/buildWebFaces.ts writes them into src/assets/fonts/web/).
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '../..');

/** Brand → face name → the package file it is made from. */
const FACES = Object.freeze({
  tovira: Object.freeze({
    'HaasGrotDispApp-25XThin': '@expo-google-fonts/inter/100Thin/Inter_100Thin.ttf',
    'HaasGrotDispApp-45Light': '@expo-google-fonts/inter/300Light/Inter_300Light.ttf',
    'HaasGrotDispApp-55Roman': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
    'HaasGrotDispApp-65Medium': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
    'HaasGrotDispApp-75Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  }),
  brelo: Object.freeze({
    'SourceSansPro-ExtraLight':
      '@expo-google-fonts/source-sans-3/200ExtraLight/SourceSans3_200ExtraLight.ttf',
    'SourceSansPro-Light': '@expo-google-fonts/source-sans-3/300Light/SourceSans3_300Light.ttf',
    'SourceSansPro-Regular':
      '@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf',
    'SourceSansPro-Bold': '@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf',
  }),
});

/** The faces of a brand's build: the third brand uses the second one's family. */
function brandFaces(brand) {
  return brand === 'tovira' ? FACES.tovira : FACES.brelo;
}

/**
 * The characters the web faces hold: Latin-1 and the Latin Extended-A letters French uses,
 * the typographic punctuation and spaces of the three languages (French puts a narrow no-break
 * space before ; : ! ?), the euro and the degree signs.
 */
function webCodePoints() {
  const points = new Set();
  const range = (from, to) => {
    for (let c = from; c <= to; c += 1) points.add(c);
  };
  range(0x20, 0x7e);
  range(0xa0, 0xff);
  [0x152, 0x153, 0x178, 0x2c6, 0x2dc].forEach((c) => points.add(c));
  range(0x2009, 0x200b);
  range(0x2010, 0x2014);
  range(0x2018, 0x201e);
  [0x2020, 0x2021, 0x2022, 0x2026, 0x202f, 0x2030, 0x2039, 0x203a].forEach((c) => points.add(c));
  [0x20ac, 0x2122, 0x2212].forEach((c) => points.add(c));
  return [...points].sort((a, b) => a - b);
}

function sourceFile(packageFile) {
  return require.resolve(packageFile, { paths: [projectRoot] });
}

/** The face's copy with its names set to the face name (the glyphs and metrics untouched). */
function renamedFace(faceName, packageFile) {
  const { Font } = require('fonteditor-core');
  const font = Font.create(fs.readFileSync(sourceFile(packageFile)), {
    type: 'ttf',
    hinting: true,
    kerning: true,
  });
  const name = font.get().name;
  Object.assign(name, {
    fontFamily: faceName,
    fontSubFamily: 'Regular',
    uniqueSubFamily: faceName,
    fullName: faceName,
    postScriptName: faceName,
  });
  // A typographic family name would group the face with the package's others.
  delete name.preferredFamily;
  delete name.preferredSubFamily;
  return font.write({ type: 'ttf', hinting: true, kerning: true });
}

/**
 * The paths of the phone build's face files, written into
 * .fonts/native/ when missing.
 */
function nativeFacePaths(brand) {
  const dir = path.join(projectRoot, '.fonts/native');
  return Object.entries(brandFaces(brand)).map(([faceName, packageFile]) => {
    const file = path.join(dir, `${faceName}.ttf`);
    if (!fs.existsSync(file)) {
      fs.mkdirSync(dir, { recursive: true });
      const temporary = `${file}.${process.pid}.tmp`;
      fs.writeFileSync(temporary, renamedFace(faceName, packageFile));
      fs.renameSync(temporary, file);
    }
    return file;
  });
}

module.exports = { FACES, brandFaces, webCodePoints, sourceFile, renamedFace, nativeFacePaths };
