import type { Page, Route } from '@playwright/test';

import { ChatServiceServer } from '../../test/ai/chat-service-server';
import { BackendTestServer } from '../../test/backend/backend-test-server';

/** The backend root the web build was made with (the app config's production address). */
const APP_BACKEND = process.env.PROD_BASE_URL ?? 'https://api.korvane.app/';

/** The three chat services' hosts, as the app's chat clients address them. */
const CHAT_SERVICES = ['https://api.openai.com/', 'https://generativelanguage.googleapis.com/', 'https://api.x.ai/'];

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/** Answers the page's requests under `from` with the server at `to`, the same path below it. */
async function passOn(page: Page, from: string, to: string): Promise<void> {
  await page.route(`${from}**`, async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const url = to + request.url().slice(from.length);
    const response = await route.fetch({ url });
    return route.fulfill({ response, headers: { ...response.headers(), ...CORS } });
  });
}

/**
 * Answers the page's backend requests with the project's test backend (test/backend/), started
 * on 127.0.0.1 for this road: each request is passed on to it and its reply handed back.
 * Returns the server, so a road can set a reply or read what it received; closes with the page.
 */
export async function answerBackend(page: Page): Promise<BackendTestServer> {
  const server = new BackendTestServer();
  const baseUrl = await server.start();
  page.once('close', () => void server.close());
  await passOn(page, APP_BACKEND, baseUrl);
  return server;
}

/**
 * Answers the page's requests to the three chat services with the project's test chat service
 * (test/ai/), started on 127.0.0.1 for this road. Its reply arrives whole, not piece by piece.
 * Returns the server, so a road can set the reply (`answer`) or read the requests; closes with
 * the page.
 */
export async function answerChatServices(page: Page): Promise<ChatServiceServer> {
  const server = new ChatServiceServer();
  await server.start();
  page.once('close', () => void server.close());
  for (const host of CHAT_SERVICES) await passOn(page, host, `${server.baseUrl}/`);
  return server;
}
