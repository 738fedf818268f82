import { render, screen } from '@testing-library/react-native';

import { allowsPageLoad, PageWebView, PAGE_BASE_URL } from './page-web-view';

describe('PageWebView', () => {
  it('runs the page’s scripts with no bridge, files, windows or mixed content', async () => {
    await render(<PageWebView testID="page" html="<p>map</p>" loadKey={1} backgroundColor="#000" />);
    const view = screen.getByTestId('page').props;
    expect(view.source).toEqual({ html: '<p>map</p>', baseUrl: PAGE_BASE_URL });
    expect(view).toMatchObject({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      // Every address reaches the load check rather than another app.
      originWhitelist: ['*'],
    });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(view[bridge]).toBeUndefined();
    }
    expect(view.onShouldStartLoadWithRequest).toBe(allowsPageLoad);
  });

  it.each([
    [PAGE_BASE_URL, true],
    ['https://example.com/', false],
    ['http://example.com/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app.korvane.notes/databases/app_database.sqlite', false],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.com', false],
  ])('lets the page load %s: %s', (url, allowed) => {
    expect(allowsPageLoad({ url })).toBe(allowed);
  });
});
