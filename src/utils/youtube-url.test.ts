import { isValidYoutubeUrl } from './youtube-url';

describe('isValidYoutubeUrl', () => {
  it.each([
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ?si=abc',
    'http://youtube.com/watch?v=dQw4w9WgXcQ',
    'youtube.com/watch?v=dQw4w9WgXcQ',
    'https://m.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://www.youtube.com/embed/dQw4w9WgXcQ',
    'https://www.youtube.com/v/dQw4w9WgXcQ',
    'https://youtube.com/shorts/a_b-C1d2E3f',
    'https://youtu.be/dQw4w9WgXcQ',
    'youtu.be/dQw4w9WgXcQ?t=10',
    'HTTPS://WWW.YOUTUBE.COM/WATCH?V=DQW4W9WGXCQ',
  ])('accepts %s', (url) => {
    expect(isValidYoutubeUrl(url)).toBe(true);
  });

  it.each([
    '',
    ' https://youtu.be/dQw4w9WgXcQ',
    'https://youtu.be/dQw4w9WgXcQ ',
    'https://youtu.be/dQw4w9WgXc',
    'https://youtu.be/dQw4w9WgXcQQ',
    'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
    'https://www.youtube.com/playlist?list=PL590L5WQmH8fJ54F369BLDSqIwcs-TCfs',
    'https://www.youtube.com/channel/UC38IQsAvIsxxjztdMZQtwHA',
    'https://www.youtube.com/@somechannel',
    'https://www.youtube.com/live/dQw4w9WgXcQ',
    'https://www.youtube.com/watch?v=dQw4w9WgX!Q',
    'ftp://youtube.com/watch?v=dQw4w9WgXcQ',
    'https://music.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ',
    'https://vimeo.com/123456789',
  ])('refuses %s', (url) => {
    expect(isValidYoutubeUrl(url)).toBe(false);
  });
});
