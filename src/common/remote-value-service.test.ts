import { Env, Flavor, flavorText } from '@/common/env';
import { RemoteConfigStandIn } from '@test/remote-config-stand-in';
import { collectLogs } from '@test/log-collector';

import { removeNoise, RemoteValueService } from './remote-value-service';

const noise = { openAi: ['#a1', '$b2', '%c3', '&d4'], grok: ['!x1', '?y2', '~z3'] };

afterEach(() => Env.resetForTest());

describe('RemoteValueService.load', () => {
  it('sets a 30 s time-out, no minimum interval and no defaults, then fetches', async () => {
    const source = new RemoteConfigStandIn({}, { model_name_chat_bot: 'gemini-1.5-flash' });
    const service = new RemoteValueService(source, noise);
    await service.load();
    expect(source.settings).toEqual({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 0 });
    expect(source.defaults).toEqual({});
    expect(source.fetches).toBe(1);
    expect(service.modelNameChatBot).toBe('gemini-1.5-flash');
  });

  it('completes offline on a first start: every getter is empty, and so is the chat model', async () => {
    const logs = collectLogs();
    const source = new RemoteConfigStandIn();
    source.fetchFailure = new Error('network unreachable');
    const service = new RemoteValueService(source, noise);
    await expect(service.load()).resolves.toBeUndefined();
    logs.restore();

    expect(logs.lines).toEqual([{ level: 'error', message: 'RemoteConfig error >>>>>>> Error: network unreachable' }]);
    expect([
      service.modelNameChatBot,
      service.openaiKey,
      service.geminiKey,
      service.grokKey,
      service.authToken,
      service.versionApp,
    ]).toEqual(['', '', '', '', '', '']);
    Env.setRemoteValueService(service);
    expect(Env.modelNameChatBot).toBe('');
  });

  it('keeps the values of an earlier run when the fetch fails', async () => {
    const source = new RemoteConfigStandIn({ android_version: '1.2.0', auth_token: 'tok' });
    source.fetchFailure = new Error('timeout');
    const service = new RemoteValueService(source, noise);
    await service.load();
    expect([service.versionApp, service.authToken]).toEqual(['1.2.0', 'tok']);
  });
});

describe('key cleaning', () => {
  it.each([
    ['a key without noise is unchanged', 'sk-plainKey123', 'sk-plainKey123'],
    ['each fragment twice is removed everywhere', '#a1sk-$b2ab%c3cd&d4#a1ef$b2gh%c3&d4', 'sk-abcdefgh'],
    ['fragments of the other key stay', 'sk-!x1abc', 'sk-!x1abc'],
    ['an empty key stays empty', '', ''],
  ])('openai: %s', (_case, delivered, expected) => {
    const service = new RemoteValueService(new RemoteConfigStandIn({ openai_key: delivered }), noise);
    expect(service.openaiKey).toBe(expected);
  });

  it('cleans the grok key with its own fragments and leaves the gemini key as delivered', () => {
    const source = new RemoteConfigStandIn({ grok_key: 'x!x1ai-?y2k~z3ey!x1', gemini_key: 'AI#a1za' });
    const service = new RemoteValueService(source, noise);
    expect(service.grokKey).toBe('xai-key');
    expect(service.geminiKey).toBe('AI#a1za');
  });

  it('removes one fragment after the other, in order', () => {
    // removing "bc" first leaves "a" + "d" joined; the later fragment "ad" then matches across the join
    expect(removeNoise('abcd', ['bc', 'ad'])).toBe('');
    expect(removeNoise('abcd', ['ad', 'bc'])).toBe('ad');
  });
});

describe('Env', () => {
  it('uses the built-in defaults before remote configuration is set, then freezes its values', () => {
    expect(Env.modelNameChatBot).toBe('gemini-pro');
    expect(Env.geminiKey).toBe('');
    expect(Env.grokKey).toBe('');
    Env.setRemoteValueService(new RemoteValueService(new RemoteConfigStandIn({ gemini_key: 'g' }), noise));
    expect(Env.geminiKey).toBe('');
  });

  it('reads the chat values from remote configuration once it is set', () => {
    const source = new RemoteConfigStandIn({ model_name_chat_bot: 'gpt-4o', grok_key: 'k!x1' });
    Env.setRemoteValueService(new RemoteValueService(source, noise));
    source.activated = { model_name_chat_bot: 'changed' };
    expect(Env.modelNameChatBot).toBe('changed');
    source.activated = { model_name_chat_bot: 'changed again' };
    expect(Env.modelNameChatBot).toBe('changed');
  });

  it('prints a flavour as Flavor.<name> and reads the build flavour', () => {
    expect(flavorText(Flavor.prod)).toBe('Flavor.prod');
    expect(flavorText(Flavor.dev)).toBe('Flavor.dev');
    expect([Flavor.dev, Flavor.prod]).toContain(Env.flavor);
  });
});
