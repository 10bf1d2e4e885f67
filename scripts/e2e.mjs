#!/usr/bin/env node
// Browser tests: filled in with the web build.
import { mkdirSync, writeFileSync } from 'node:fs';
mkdirSync('e2e/.out', { recursive: true });
writeFileSync('e2e/.out/results.json', JSON.stringify({ passed: 0, failed: 0 }));
