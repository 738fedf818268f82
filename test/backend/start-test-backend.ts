import { collectLogs } from '@test/log-collector';

import { backendTestContainer, type BackendTestContext } from './backend-container';
import { BackendTestServer } from './backend-test-server';

export interface BackendHarness {
  server: BackendTestServer;
  /** Fresh for every test. */
  ctx: BackendTestContext;
  logs: ReturnType<typeof collectLogs>;
}

/** Starts the test backend for the file, and a fresh container and log collector for each test. */
export function startTestBackend(options: { timeoutMs?: number } = {}): BackendHarness {
  const harness = { server: new BackendTestServer() } as BackendHarness;
  beforeAll(async () => {
    await harness.server.start();
  });
  afterAll(async () => {
    await harness.server.close();
  });
  beforeEach(() => {
    harness.server.reset();
    harness.ctx = backendTestContainer(harness.server.baseUrl, options);
    harness.logs = collectLogs();
  });
  afterEach(() => {
    harness.logs.restore();
    harness.ctx.container.dispose();
    harness.ctx.documents.remove();
    (harness.ctx.database.connection as { close?: () => void }).close?.();
  });
  return harness;
}
