/** The font family a text style names for one of the app's loaded faces: on the phone, the face alone. */
export function fontFamilyOf(face: string): string {
  return face;
}
