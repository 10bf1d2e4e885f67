/**
 * The second and third brands' faces in the web build, with Source Sans 3 standing in for the
 * family (Regular = 400, Bold = 700, Light = 300, ExtraLight = 200; the medium role takes
 * Bold), each a WOFF2 subset of the three languages' characters
 * (scripts/fonts/buildWebFaces.ts). A build of the first brand bundles none of this: the
 * bundler swaps this module for `noFaces`.
 */
export const faces: Readonly<Record<string, number>> = Object.freeze({
  'SourceSansPro-ExtraLight': require('./web/SourceSansPro-ExtraLight.woff2'),
  'SourceSansPro-Light': require('./web/SourceSansPro-Light.woff2'),
  'SourceSansPro-Regular': require('./web/SourceSansPro-Regular.woff2'),
  'SourceSansPro-Bold': require('./web/SourceSansPro-Bold.woff2'),
});
