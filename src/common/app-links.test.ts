import appConfig from '../../app.config';

import { readAppLinks } from './app-links';

jest.mock('expo-constants', () => {
  // The app config as a build would resolve it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: config } };
});

describe('the app links of the build configuration', () => {
  it('reads the support mail, both store pages and the other apps from the app config', () => {
    const links = readAppLinks();
    expect(links.supportMail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(links.appStoreUrl).toBe('https://play.google.com/store/apps/details?id=app.korvane.notes');
    expect(links.developerPageUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/developer\?id=/);
    expect(links.otherApps.length).toBeGreaterThan(0);
    for (const app of links.otherApps) {
      expect(app.name).not.toBe('');
      expect(app.logo).toMatch(/^https:\/\//);
      expect(app.url).toMatch(/^https:\/\/play\.google\.com\//);
    }
  });

  it('keeps the store page in step with the package name', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(readAppLinks().appStoreUrl).toContain(`id=${config.android?.package}`);
  });
});
