/** @jest-environment ./test/environments/node.js */
import { provider } from '@/common/provider';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import { startTestBackend } from '@test/backend/start-test-backend';

import { CancelTokenX } from './cancel-token';

const backend = startTestBackend();

it('cancels the request of a provider that is released', async () => {
  // The server holds the reply back, so the request is still open when the provider is released.
  backend.server.reply('/api/translate', { hang: true });
  const screen = provider('translateScreen', (ref) => ({ token: CancelTokenX.cancelToken(ref) }));
  const { token } = backend.ctx.container.read(screen);
  const pending = backend.ctx.container.read(dataConvertRepositoryProvider).translateNote('text', 'de', false, token);
  // Releasing the provider is the sole trigger here; the test does not abort the token itself.
  setTimeout(() => backend.ctx.container.release(screen), 30);

  const result = await pending;
  expect(token.signal.aborted).toBe(true);
  // The cancel comes back as a Left instead of a throw; for a Right the expression is false and
  // the expectation fails.
  expect(result.isLeft && result.value.message).toBe('Request to API server was cancelled');
  expect(backend.logs.lines.map((line) => line.message)).toEqual([
    'AxiosError >>>>>>> AppException : Request to API server was cancelled',
  ]);
});
