/*
 * Tests the update check from comparing two version texts to opening the store page.
 * CheckVersionAppService runs with a real RemoteValueService over a fake remote configuration, a
 * fixed installed version and a store link that records what it opened and can be told to refuse
 * an address.
 */
import { RemoteValueService } from '@/common/remote-value-service';
import { collectLogs } from '@test/log-collector';
import { AppVersionStandIn, StoreLinkStandIn } from '@test/device-stand-ins';
import { RemoteConfigStandIn } from '@test/remote-config-stand-in';

import { CheckVersionAppService, isNewerVersion } from './check-version-app-service';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.0.10 beats 1.0.9 although it sorts lower as text. Missing parts
  // count as 0, which makes 1.3 and 1.3.0 equal, and the first differing part decides. An empty or
  // non-numeric text on either side gives false, so a malformed announcement never prompts an
  // update.
  it.each([
    ['2.0.0', '1.9.9', false],
    ['1.0.9', '1.0.10', true],
    ['1.2.9', '1.2.10', true],
    ['1.0.5', '1.0.5', false],
    ['1.3.1', '1.3', false],
    ['1.3', '1.3.0', false],
    ['1.3.0', '1.3', false],
    ['1.3', '1.3.1', true],
    ['1.0.5', '2', true],
    ['1.0.5', '', false],
    ['1.0.5', '   ', false],
    ['1.0.5', '1.x.0', false],
    ['1.0.5', '1..0', false],
    ['1.0.5', 'v1.1.0', false],
    ['', '1.0.0', false],
  ])('installed %p, announced %p: newer %p', (installed, latest, expected) => {
    expect(isNewerVersion(installed, latest)).toBe(expected);
  });
});

describe('CheckVersionAppService', () => {
  // Tests that look at the opened addresses pass their own store; the others take the default.
  function service(announced: string, installed: string, store = new StoreLinkStandIn()) {
    const remote = new RemoteValueService(new RemoteConfigStandIn({ android_version: announced }), {
      openAi: [],
      grok: [],
    });
    return new CheckVersionAppService(remote, new AppVersionStandIn(installed), store);
  }

  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.9', false],
    // Remote configuration that was never fetched announces "".
    ['', '1.0.9', false],
  ])('announced %p over installed %p: update %p', async (announced, installed, expected) => {
    await expect(service(announced, installed).isUpdateAvailable()).resolves.toBe(expected);
  });

  it('opens the listing in the store app', async () => {
    const store = new StoreLinkStandIn();
    await service('2.0.0', '1.0.0', store).openStorePage();
    // A single entry shows that the web page is not tried once the store app has opened.
    expect(store.opened).toEqual([store.storeAppUrl]);
  });

  it('opens the web page when the store app cannot open the listing', async () => {
    const logs = collectLogs();
    const store = new StoreLinkStandIn();
    store.refused.add(store.storeAppUrl);
    await service('2.0.0', '1.0.0', store).openStorePage();
    // The refused address is not recorded in opened, so the web page stands alone here.
    expect(store.opened).toEqual([store.webPageUrl]);
    // The first failure is logged without its cause, so the whole message can be compared.
    expect(logs.lines).toEqual([{ level: 'error', message: `Could not launch ${store.storeAppUrl}` }]);
    logs.restore();
  });

  it('logs and completes when neither address opens', async () => {
    const logs = collectLogs();
    const store = new StoreLinkStandIn();
    store.refused.add(store.storeAppUrl);
    store.refused.add(store.webPageUrl);
    // Both failures are caught inside openStorePage, so the caller's promise still resolves; each
    // leaves one error line.
    await expect(service('2.0.0', '1.0.0', store).openStorePage()).resolves.toBeUndefined();
    expect(logs.lines.map((line) => line.level)).toEqual(['error', 'error']);
    logs.restore();
  });
});
