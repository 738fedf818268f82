import { isValidYoutubeUrl } from '@/utils/youtube-url';
import { collectLogs } from '@test/log-collector';

import { extractYoutubeVideoId } from './youtube-video-id';

describe('extractYoutubeVideoId', () => {
  it.each([
    [
      'a watch link with further parameters',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1',
      'dQw4w9WgXcQ',
    ],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare host watch link', 'http://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://youtube.com/shorts/abcdefghijk?feature=share', 'abcdefghijk'],
    ['a short link with a query', 'https://youtu.be/abc-DEF_123?si=xyz&t=5', 'abc-DEF_123'],
    ['an embed link', 'https://www.youtube.com/embed/abcdefghijk?start=10', 'abcdefghijk'],
    ['a v/ link', 'https://www.youtube.com/v/abcdefghijk', 'abcdefghijk'],
    ['a link without a scheme', 'youtu.be/abcdefghijk', 'abcdefghijk'],
    ['a www link without a scheme', 'www.youtube.com/watch?v=abcdefghijk', 'abcdefghijk'],
    ['a scheme in capitals', 'HTTPS://YOUTU.BE/abcdefghijk', 'abcdefghijk'],
    ['another site', 'https://vimeo.com/watch?v=abcdefghijk', ''],
    ['a channel link', 'https://www.youtube.com/@channel', ''],
    ['a short link without a path', 'https://youtu.be/', ''],
    ['the empty text', '', ''],
  ])('%s', (_case, link, id) => {
    expect(extractYoutubeVideoId(link)).toBe(id);
  });

  it.each(['https://youtube.com/shorts/', 'https://www.youtube.com/embed', 'https://youtu.be/%E0%A4%A'])(
    '%s gives no id and logs why',
    (link) => {
      const logs = collectLogs();
      expect(extractYoutubeVideoId(link)).toBe('');
      expect(logs.lines.map((line) => line.message)).toEqual([expect.stringMatching(/^Error parsing YouTube URL: /)]);
      logs.restore();
    },
  );

  it('every link form the link check accepts gives its id', () => {
    const id = 'Ab_9-xYz012';
    const accepted = [
      `https://www.youtube.com/watch?v=${id}&t=1`,
      `https://m.youtube.com/embed/${id}`,
      `http://youtube.com/v/${id}?x=1`,
      `www.youtube.com/shorts/${id}`,
      `youtu.be/${id}?si=1`,
      `https://www.youtu.be/${id}`,
      `m.youtu.be/${id}?t=3`,
    ];
    for (const link of accepted) {
      expect(isValidYoutubeUrl(link)).toBe(true);
      expect(extractYoutubeVideoId(link)).toBe(id);
    }
  });

  it.each([
    ['a short link with "&"', 'youtu.be/Ab_9-xYz012&t=30'],
    ['a shorts link with "&"', 'https://www.youtube.com/shorts/Ab_9-xYz012&feature=share'],
    ['an embed link with "&"', 'https://youtube.com/embed/Ab_9-xYz012&start=5'],
    ['a v/ link with "?" and "&"', 'youtube.com/v/Ab_9-xYz012&a=1?b=2'],
    ['the "v" key in capitals', 'https://www.youtube.com/watch?V=Ab_9-xYz012'],
    ['a second "?" after the id', 'https://youtube.com/watch?v=Ab_9-xYz012?si=abc&t=2'],
    ['the whole link in capitals', 'HTTPS://M.YOUTUBE.COM/SHORTS/Ab_9-xYz012'],
    ['an embed path in capitals', 'WWW.YOUTUBE.COM/EMBED/Ab_9-xYz012?X=1'],
    ['a short host in capitals with "&"', 'HTTP://WWW.YOUTU.BE/Ab_9-xYz012&T=1'],
    ['broken encoding after a short link id', 'youtu.be/Ab_9-xYz012&x=%E0%A4%A'],
    ['broken encoding after a watch id', 'youtube.com/watch?v=Ab_9-xYz012?x=%zz&y=%'],
  ])('%s passes the link check and gives the id alone', (_case, link) => {
    expect(isValidYoutubeUrl(link)).toBe(true);
    expect(extractYoutubeVideoId(link)).toBe('Ab_9-xYz012');
  });
});
