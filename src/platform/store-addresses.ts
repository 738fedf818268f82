/** The app's listing in the store: its address in the store app and as a web page. */
export function storeAddresses(packageName: string): { storeAppUrl: string; webPageUrl: string } {
  const id = encodeURIComponent(packageName);
  return {
    storeAppUrl: `market://details?id=${id}`,
    webPageUrl: `https://play.google.com/store/apps/details?id=${id}`,
  };
}
