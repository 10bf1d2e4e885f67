import axios from 'axios';
import { API_SERVER_BASE_URL } from '@/core/config/buildSettings';
import { LUMACOR_API_TIMEOUT } from '../apiTimeouts';

export const apiServerConfig = {
  baseURL: API_SERVER_BASE_URL,
  timeout: LUMACOR_API_TIMEOUT,
} as const;

/** The main cloud's HTTP client; its handlers are installed by `injectStore`. */
export const cloudApiClient = axios.create({ ...apiServerConfig });
