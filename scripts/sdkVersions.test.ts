/** @jest-environment node */
import { findProblems, parseCheckOutput, readPins, type Mismatch } from './sdkVersions';

/**
 * The rows outside "Patch pins" are well formed, so only their place keeps them out: one stands
 * before the heading, the other after "## Layout", which ends the section. Inside it, the header
 * and separator rows drop out because their second cell does not start with a digit.
 */
const README = `# App

## Versions

Some text naming \`expo\` 57.0.34.

| package | pinned | the SDK expects |
| --- | --- | --- |
| \`not-a-pin\` | 1.0.0 | ~1.0.1 |

### Patch pins

The registry lacks these:

| package             | pinned  | the SDK expects |
| ------------------- | ------- | --------------- |
| \`expo-location\`     | 57.0.23 | ~57.0.24        |
| \`expo-task-manager\` | 57.0.23 | ~57.0.24        |

After the table.

## Layout

| \`also-not-a-pin\` | 2.0.0 | ~2.0.1 |
`;

/**
 * Equals the first pin row in all three fields; the cases below change one field at a time to
 * break that match.
 */
const location: Mismatch = {
  packageName: 'expo-location',
  actualVersion: '57.0.23',
  expectedVersionOrRange: '~57.0.24',
};
const taskManager: Mismatch = {
  packageName: 'expo-task-manager',
  actualVersion: '57.0.23',
  expectedVersionOrRange: '~57.0.24',
};

describe('the README patch pins', () => {
  it('are the rows of the table under their own heading only', () => {
    expect(readPins(README)).toEqual([
      { packageName: 'expo-location', version: '57.0.23', expected: '~57.0.24' },
      { packageName: 'expo-task-manager', version: '57.0.23', expected: '~57.0.24' },
    ]);
  });

  it('are none when the heading is missing', () => {
    // The row itself would parse as a pin, so the empty result comes from the missing heading
    // alone.
    expect(readPins('# App\n\n| `expo-location` | 57.0.23 | ~57.0.24 |\n')).toEqual([]);
  });
});

describe('the check against the pins', () => {
  const pins = readPins(README);

  it('passes when the only mismatches are the pins', () => {
    expect(findProblems([location, taskManager], pins)).toEqual([]);
  });

  it.each<[string, Mismatch, RegExp]>([
    [
      'a package the README does not pin',
      { packageName: 'react-native', actualVersion: '0.85.3', expectedVersionOrRange: '0.86.3' },
      /react-native@0\.85\.3 .*expects 0\.86\.3/,
    ],
    [
      'a pinned package at another version',
      { ...location, actualVersion: '57.0.22' },
      /expo-location@57\.0\.22/,
    ],
    [
      'a pinned package the SDK now expects at another range',
      { ...location, expectedVersionOrRange: '~57.0.25' },
      /expo-location@57\.0\.23 .*expects ~57\.0\.25/,
    ],
  ])('fails on %s', (_case, mismatch, message) => {
    // Leaves one entry per package, so a changed expo-location replaces the pinned one instead of
    // standing beside it.
    const others = [location, taskManager].filter((m) => m.packageName !== mismatch.packageName);
    const problems = findProblems([mismatch, ...others], pins);
    // A changed expo-location gives two problems, the mismatch no pin allows and the pin left
    // unmatched, so the test looks for one message among them. The pin's message has no
    // "expo-location@", so it cannot satisfy the pattern.
    expect(problems.some((p) => message.test(p))).toBe(true);
  });

  it('fails on a pin the check no longer reports, and with no pins on any mismatch', () => {
    expect(findProblems([location], pins)).toEqual([
      expect.stringMatching(/README pins expo-task-manager at 57\.0\.23/),
    ]);
    expect(findProblems([location], [])).toHaveLength(1);
    expect(findProblems([], [])).toEqual([]);
  });
});

describe('the output of expo install --check --json', () => {
  it('gives the mismatches it reports, around any other printed line', () => {
    // The notice before the report and the line break after it fall outside the first and last
    // brace, between which the JSON is cut. The extra packageType is dropped from the result.
    const stdout = `Dependency validation is unreliable in offline-mode\n${JSON.stringify({
      dependencies: [{ ...location, packageType: 'dependencies' }],
      upToDate: false,
    })}\n`;
    expect(parseCheckOutput(stdout)).toEqual([location]);
    expect(parseCheckOutput('{"dependencies":[],"upToDate":true}')).toEqual([]);
  });

  // The first two have no brace to cut from, the next two parse but fail the checks on the list
  // and its entries, and the last fails in JSON.parse.
  it.each([
    ['nothing', ''],
    ['an error text', 'Error: Cannot find module expo'],
    ['a report without a list', '{"upToDate":false}'],
    ['an entry without a version', '{"dependencies":[{"packageName":"expo-location"}]}'],
    ['broken JSON', '{"dependencies":[}'],
  ])('is refused when it is %s', (_case, stdout) => {
    expect(() => parseCheckOutput(stdout)).toThrow();
  });
});
