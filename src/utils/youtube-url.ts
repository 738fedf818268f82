const YOUTUBE_URL =
  /^(?:https?:\/\/)?(?:www\.|m\.)?(?:youtube\.com\/(?:watch\?v=|(?:embed|v|shorts)\/)|youtu\.be\/)[A-Za-z0-9_-]{11}(?:[&?].*)?$/i;

/** Whether the whole text is a link to one video: a watch, embed, v or shorts link, or a short link. */
export function isValidYoutubeUrl(text: string): boolean {
  return YOUTUBE_URL.test(text);
}
