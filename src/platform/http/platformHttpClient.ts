import { FetchHttpClient } from './FetchHttpClient';

/** The process's HTTP client; every target has `fetch`, so there is no per-target file. */
export const platformHttpClient = new FetchHttpClient();
