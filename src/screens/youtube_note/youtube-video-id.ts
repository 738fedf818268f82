import { describeError, logger } from '@/common/log';

/** The video site's web hosts: bare, with the web prefix, with the mobile prefix. */
const WEB_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
/** The short-link host, also with the prefixes the link check lets through. */
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be', 'm.youtu.be']);
/** Path forms whose second segment is the video id (compared in lower case). */
const ID_PATHS = new Set(['shorts', 'embed', 'v']);

const URI = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
/** A video id only ever holds these characters; whatever follows them is not part of it. */
const ID_PREFIX = /^[A-Za-z0-9_-]*/;

/**
 * The id at the start of a raw path segment or parameter value. Ids are never percent-encoded, so
 * the raw text is cut rather than decoded: a link such as "youtu.be/ID&t=30" keeps its id even when
 * the rest of it is not valid encoding.
 */
function idAtStart(raw: string): string {
  return ID_PREFIX.exec(raw)![0];
}

function decodedKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

/** The raw value of the first parameter named `name` (any case), undefined when there is none. */
function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    if (decodedKey(equals < 0 ? pair : pair.slice(0, equals)) === name) return equals < 0 ? '' : pair.slice(equals + 1);
  }
  return undefined;
}

/**
 * The video id of a link: the segment after "shorts/", "embed/" or "v/", the "v" parameter of a
 * watch link, or the first segment of a short link; a link without a scheme is read as https, and
 * path forms and the parameter name match in any case. The empty text when there is none (a
 * malformed link, or a path form that holds no id, is logged).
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
    const segments = match[3]!.split('/').filter((segment) => segment !== '');
    const query = match[4] ?? '';
    if (WEB_HOSTS.has(host)) {
      const first = segments[0]?.toLowerCase();
      if (first !== undefined && ID_PATHS.has(first)) {
        const id = idAtStart(segments[1] ?? '');
        if (id === '') throw new RangeError(`no video id after "${first}/"`);
        return id;
      }
      const v = queryValue(query, 'v');
      if (v !== undefined) return idAtStart(v);
    }
    if (SHORT_HOSTS.has(host) && segments.length > 0) {
      const id = idAtStart(segments[0]!);
      if (id === '') throw new RangeError('no video id in the short link');
      return id;
    }
    return '';
  } catch (error) {
    logger.d(`Error parsing YouTube URL: ${describeError(error)}`);
    return '';
  }
}
