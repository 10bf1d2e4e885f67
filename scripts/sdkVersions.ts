// Keeps every Expo-managed package at the version the installed Expo SDK names. `expo install
// --check` (offline: it reads the SDK's own list of bundled modules) reports each package whose
// installed version is outside the SDK's range; the only ones allowed are the patch pins that
// the README lists under "Patch pins", each with the exact installed version and the exact range
// the SDK expects. A pin the check no longer reports fails too, so the README never lists a
// pin that is not there.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type Mismatch = {
  packageName: string;
  actualVersion: string;
  expectedVersionOrRange: string;
};

export type Pin = { packageName: string; version: string; expected: string };

const PINS_HEADING = /^#{2,6}\s+Patch pins\s*$/;

/** The rows of the table under the README's "Patch pins" heading: package, pinned, expected. */
export function readPins(readme: string): Pin[] {
  const lines = readme.split(/\r?\n/);
  const start = lines.findIndex((line) => PINS_HEADING.test(line));
  if (start < 0) return [];
  const pins: Pin[] = [];
  for (const line of lines.slice(start + 1)) {
    if (/^#{1,6}\s/.test(line)) break;
    if (!line.trim().startsWith('|')) continue;
    const cells = line
      .trim()
      .replace(/^\||\|$/g, '')
      .split('|')
      .map((cell) => cell.trim().replace(/^`|`$/g, ''));
    if (cells.length !== 3 || cells.some((cell) => cell === '')) continue;
    const [packageName, version, expected] = cells as [string, string, string];
    // The header row and the separator row.
    if (!/^\d/.test(version)) continue;
    pins.push({ packageName, version, expected });
  }
  return pins;
}

/** The mismatches in the output of `expo install --check --json`; throws when it is not that. */
export function parseCheckOutput(stdout: string): Mismatch[] {
  const start = stdout.indexOf('{');
  const end = stdout.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error('the check printed no report');
  const report: unknown = JSON.parse(stdout.slice(start, end + 1));
  const dependencies =
    report && typeof report === 'object'
      ? (report as { dependencies?: unknown }).dependencies
      : null;
  if (!Array.isArray(dependencies)) throw new Error('the report lists no dependencies');
  return dependencies.map((entry: unknown) => {
    const { packageName, actualVersion, expectedVersionOrRange } = (entry ?? {}) as Record<
      string,
      unknown
    >;
    if (
      typeof packageName !== 'string' ||
      typeof actualVersion !== 'string' ||
      typeof expectedVersionOrRange !== 'string'
    ) {
      throw new Error(`the report has an entry it does not name: ${JSON.stringify(entry)}`);
    }
    return { packageName, actualVersion, expectedVersionOrRange };
  });
}

/** What is wrong: mismatches no pin allows, and pins no mismatch needs. Empty when all is well. */
export function findProblems(mismatches: Mismatch[], pins: Pin[]): string[] {
  const matches = (m: Mismatch, p: Pin) =>
    m.packageName === p.packageName &&
    m.actualVersion === p.version &&
    m.expectedVersionOrRange === p.expected;
  const problems: string[] = [];
  for (const m of mismatches) {
    if (!pins.some((p) => matches(m, p))) {
      problems.push(
        `${m.packageName}@${m.actualVersion} is installed; the SDK expects ${m.expectedVersionOrRange}`,
      );
    }
  }
  for (const p of pins) {
    if (!mismatches.some((m) => matches(m, p))) {
      problems.push(
        `the README pins ${p.packageName} at ${p.version} (SDK expects ${p.expected}), ` +
          'but the check reports no such mismatch: update or remove the pin',
      );
    }
  }
  return problems;
}

function main(): number {
  const root = path.resolve(__dirname, '..');
  const expoCli = path.join(root, 'node_modules/expo/bin/cli');
  const r = spawnSync(process.execPath, [expoCli, 'install', '--check', '--json'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  let mismatches: Mismatch[];
  try {
    // The check exits with 1 when it reports a mismatch, and with 0 when there is none.
    if (r.status !== 0 && r.status !== 1) throw new Error(`it exited with ${String(r.status)}`);
    mismatches = parseCheckOutput(r.stdout);
  } catch (error) {
    console.error(`expo install --check did not run: ${(error as Error).message}`);
    if (r.stderr) console.error(r.stderr.trim());
    return 1;
  }
  const pins = readPins(readFileSync(path.join(root, 'README.md'), 'utf8'));
  const problems = findProblems(mismatches, pins);
  for (const problem of problems) console.error(`SDK versions: ${problem}`);
  if (problems.length === 0) {
    const allowed = pins.map((p) => `${p.packageName} ${p.version}`).join(', ');
    console.log(`SDK versions match${allowed ? ` (patch pins: ${allowed})` : ''}`);
  }
  return problems.length === 0 ? 0 : 1;
}

if (require.main === module) process.exit(main());
