import axios from 'axios';
import { buildSettings } from '@/core/config/buildSettings';

/** The mini-split adapter's local HTTP API on its setup access point. */
export const miniSplitClient = axios.create({ baseURL: buildSettings.MINI_SPLIT_URL });

let injected = false;

/** Installs the JSON headers on every adapter request; the store itself is not used. */
export function injectStore(_store: unknown): void {
  if (injected) return;
  injected = true;
  miniSplitClient.interceptors.request.use((config) => {
    config.headers.set('Accept', 'application/json');
    config.headers.set('Content-Type', 'application/json');
    return config;
  });
}
