import { describeError, logger } from '@/common/log';

/** The video site's web hosts: bare, with the web prefix, with the mobile prefix. */
const WEB_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
/** The short-link host, also with the prefixes the link check lets through. */
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be', 'm.youtu.be']);
/** Path forms whose second segment is the video id. */
const ID_PATHS = new Set(['shorts', 'embed', 'v']);

const URI = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeURIComponent((equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '));
    if (key === name) return equals < 0 ? '' : decodeURIComponent(pair.slice(equals + 1).replace(/\+/g, ' '));
  }
  return undefined;
}

/**
 * The video id of a link: the segment after "shorts/", "embed/" or "v/", the "v" parameter of a
 * watch link, or the first segment of a short link; a link without a scheme is read as https.
 * The empty text when there is none (a malformed link is logged).
 */
export function extractYoutubeVideoId(link: string): string {
  try {
    const text = /^https?:\/\//i.test(link) ? link : `https://${link}`;
    const match = URI.exec(text);
    if (!match) throw new Error(`not a link: ${link}`);
    const authority = match[2]!;
    const host = authority
      .slice(authority.lastIndexOf('@') + 1)
      .replace(/:\d*$/, '')
      .toLowerCase();
    const segments = match[3]!
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
    const query = match[4] ?? '';
    if (WEB_HOSTS.has(host)) {
      const first = segments[0];
      if (first !== undefined && ID_PATHS.has(first)) {
        const id = segments[1];
        if (id === undefined) throw new RangeError(`no video id after "${first}/"`);
        return id;
      }
      const v = queryValue(query, 'v');
      if (v !== undefined) return v;
    }
    if (SHORT_HOSTS.has(host) && segments.length > 0) return segments[0]!;
    return '';
  } catch (error) {
    logger.d(`Error parsing YouTube URL: ${describeError(error)}`);
    return '';
  }
}
