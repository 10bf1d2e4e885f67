import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The API keys the brand builds carry for one cloud, read from their build settings. */
export function configuredApiKeys(setting: string): string[] {
  const dir = path.join(__dirname, '..', 'config', 'brands');
  const keys = new Set<string>();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json') || file === 'identifiers.json') continue;
    try {
      const value = (
        JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Record<string, unknown>
      )[setting];
      if (typeof value === 'string' && value !== '') keys.add(value);
    } catch {
      // A brand file that is not JSON carries no key.
    }
  }
  return [...keys];
}
