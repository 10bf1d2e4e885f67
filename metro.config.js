// Metro: Expo's defaults, with two choices made when a bundle is built.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const fromRoot = (file) => path.resolve(__dirname, file);

// A brand's build carries only its own font family: the other family's module is swapped for
// an empty one. APP_BRAND picks the brand, as in app.config.ts.
const unusedFaces = {
  tovira: 'src/assets/fonts/sourceSansProFaces.ts',
  brelo: 'src/assets/fonts/haasGrotDispAppFaces.ts',
  vintrel: 'src/assets/fonts/haasGrotDispAppFaces.ts',
};
const brand = (process.env.APP_BRAND ?? 'tovira').toLowerCase();

const swaps = new Map();
if (unusedFaces[brand])
  swaps.set(fromRoot(unusedFaces[brand]), fromRoot('src/assets/fonts/noFaces.ts'));
// The browser tests' page of shared components is a build of its own, with its own entry.
if (process.env.EXPO_PUBLIC_E2E_GALLERY === '1') {
  swaps.set(fromRoot('index.ts'), fromRoot('e2e/gallery/index.ts'));
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const swap = resolved.type === 'sourceFile' ? swaps.get(resolved.filePath) : undefined;
  return swap ? { type: 'sourceFile', filePath: swap } : resolved;
};

module.exports = config;
