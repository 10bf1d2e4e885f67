/**
 * The first brand's faces in the web build. The family's own files are not open, so Inter
 * stands in for it, weight by weight (55Roman = 400, 65Medium = 500, 45Light = 300,
 * 75Bold = 700, 25XThin = 100), each a WOFF2 subset of the three languages' characters
 * (scripts/fonts/buildWebFaces.ts). A build of another brand bundles none of this: the bundler
 * swaps this module for `noFaces`.
 */
export const faces: Readonly<Record<string, number>> = Object.freeze({
  'HaasGrotDispApp-25XThin': require('./web/HaasGrotDispApp-25XThin.woff2'),
  'HaasGrotDispApp-45Light': require('./web/HaasGrotDispApp-45Light.woff2'),
  'HaasGrotDispApp-55Roman': require('./web/HaasGrotDispApp-55Roman.woff2'),
  'HaasGrotDispApp-65Medium': require('./web/HaasGrotDispApp-65Medium.woff2'),
  'HaasGrotDispApp-75Bold': require('./web/HaasGrotDispApp-75Bold.woff2'),
});
