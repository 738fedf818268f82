import type { Page } from '@playwright/test';

import { BackendTestServer } from '../../test/backend/backend-test-server';

/** The backend root the web build was made with (the app config's production address). */
const APP_BACKEND = process.env.PROD_BASE_URL ?? 'https://api.korvane.app/';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * Answers the page's backend requests with the project's test backend (test/backend/), started
 * on 127.0.0.1 for this road: each request is passed on to it and its reply handed back.
 * Returns the server, so a road can set a reply or read what it received; closes with the page.
 */
export async function answerBackend(page: Page): Promise<BackendTestServer> {
  const server = new BackendTestServer();
  const baseUrl = await server.start();
  page.once('close', () => void server.close());
  await page.route(`${APP_BACKEND}**`, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const url = baseUrl + request.url().slice(APP_BACKEND.length);
    const response = await route.fetch({ url });
    return route.fulfill({ response, headers: { ...response.headers(), ...CORS } });
  });
  return server;
}
