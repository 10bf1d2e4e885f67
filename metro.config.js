// Metro for every build of the app (web export, dev server, phone bundles).
//
// The transform cache lives in the project (.metro-cache/, ignored by git), not in the machine's
// shared temporary folder: checkouts with the same node_modules would otherwise read each
// other's transformed files, and with them each other's app configuration.
//
// Metro keys a transformed file by its path and content only, but the web build inlines the
// app configuration (brand, build settings) into a transformed module and production builds
// inline EXPO_PUBLIC_* variables. The cache version therefore carries the brand and a hash of
// the resolved app configuration and of those variables: changing the brand or a build setting
// gives a fresh transform without clearing the cache by hand, and switching back finds the
// earlier entries still there.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const projectRoot = __dirname;
const cacheRoot = path.join(projectRoot, '.metro-cache');

function buildFingerprint() {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, process.env[key]]);
  const hash = crypto
    .createHash('sha256')
    .update(JSON.stringify({ exp, publicEnv }))
    .digest('hex')
    .slice(0, 16);
  return `${exp.extra?.brand ?? 'unknown'}-${hash}`;
}

const config = getDefaultConfig(projectRoot);

// The file map writes its snapshot into this folder but does not make it.
fs.mkdirSync(path.join(cacheRoot, 'file-map'), { recursive: true });

// The web build's faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
config.cacheVersion = `${config.cacheVersion}:${buildFingerprint()}`;
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${cacheRoot.replace(/[/\\^$.*+?()[\]{}|]/g, '\\$&')}[\\\\/]`),
];

// Two choices made when a bundle is built, by swapping one module for another:
//
// A brand's build carries only its own font family: the other family's module is swapped for
// an empty one. APP_BRAND picks the brand, as in app.config.ts.
const unusedFaces = {
  tovira: 'src/assets/fonts/sourceSansProFaces.ts',
  brelo: 'src/assets/fonts/haasGrotDispAppFaces.ts',
  vintrel: 'src/assets/fonts/haasGrotDispAppFaces.ts',
};
const brand = (process.env.APP_BRAND ?? 'tovira').toLowerCase();
const fromRoot = (file) => path.resolve(projectRoot, file);

const swaps = new Map();
if (unusedFaces[brand]) {
  swaps.set(fromRoot(unusedFaces[brand]), fromRoot('src/assets/fonts/noFaces.ts'));
}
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
