/**
 * Browser preview: the face, then the browser's sans-serif face for the characters the app's
 * font lacks (Cyrillic, CJK), which the browser would otherwise draw in its serif face.
 */
export function fontFamilyOf(face: string): string {
  return `${face}, sans-serif`;
}
