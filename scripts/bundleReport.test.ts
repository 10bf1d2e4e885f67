/** @jest-environment node */
import { bytesPerSource, groupOf } from './bundleReport';

describe('the bundle report', () => {
  it('gives each source the bytes from its segment to the next, across lines', () => {
    // Line 1: "abcdef", source 0 from column 0, source 1 from column 2; line 2: "xyz" unmapped
    // from column 1 on (a one-field segment), source 0 before it.
    expect(bytesPerSource('abcdef\nxyz', 'AAAA,ECAA;ADAA,C', 2)).toEqual([2 + 1, 4]);
  });

  it.each([
    ['/p/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/p/node_modules/@react-navigation/drawer/lib/module/x.js', '@react-navigation/drawer'],
    ['/p/node_modules/a/node_modules/b/index.js', 'b'],
    ['/p/src/locations/screens/LocationsScreen.tsx', 'src/locations/screens'],
  ])('puts %s under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });
});
