/*
 * Carries a generated note between the backend's JSON and the app. fromMap checks a decoded object
 * and hands its fields to the constructor, which turns absent ones into null. toMap goes the other
 * way under the same snake_case keys, and toJson is the text of that map. Null fields are written
 * out and read back as null, so a missing field stays missing over a round trip.
 */
import { optionalString, requireMap, type JsonMap } from '@/utils/json-read';

/** The note as the backend sends it; every field may be missing. */
export class NoteGeneratedResponse {
  readonly id: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly summary: string | null;
  readonly keyPoints: readonly string[] | null;
  readonly infosImportant: readonly string[] | null;
  readonly conclusion: string | null;
  readonly content: string | null;

  constructor(fields: {
    id?: string | null;
    title?: string | null;
    subTitle?: string | null;
    summary?: string | null;
    keyPoints?: readonly string[] | null;
    infosImportant?: readonly string[] | null;
    conclusion?: string | null;
    content?: string | null;
  }) {
    // Only null and undefined become null here; an empty text or list is kept as it is.
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subTitle = fields.subTitle ?? null;
    this.summary = fields.summary ?? null;
    this.keyPoints = fields.keyPoints ?? null;
    this.infosImportant = fields.infosImportant ?? null;
    this.conclusion = fields.conclusion ?? null;
    this.content = fields.content ?? null;
  }

  /**
   * Reads the reply's "data" object. A field that is there but has the wrong type (say a numeric
   * "id", a string "key_points", or a non-string list item) makes the whole read throw a TypeError.
   */
  static fromMap(json: unknown): NoteGeneratedResponse {
    const map = requireMap(json, 'note');
    return new NoteGeneratedResponse({
      id: optionalString(map, 'id'),
      title: optionalString(map, 'title'),
      subTitle: optionalString(map, 'sub_title'),
      summary: optionalString(map, 'summary'),
      keyPoints: optionalStringList(map, 'key_points'),
      infosImportant: optionalStringList(map, 'infos_important'),
      conclusion: optionalString(map, 'conclusion'),
      content: optionalString(map, 'content'),
    });
  }

  /**
   * The lists are copied, so changing the returned map leaves the note alone.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      sub_title: this.subTitle,
      summary: this.summary,
      key_points: this.keyPoints ? [...this.keyPoints] : null,
      infos_important: this.infosImportant ? [...this.infosImportant] : null,
      conclusion: this.conclusion,
      content: this.content,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function optionalStringList(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  // One bad item fails the whole list, and the error gives its position: ["a", 2] under
  // "key_points" throws '"key_points"[1] is not a text'.
  return value.map((item, index) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}"[${index}] is not a text`);
    return item;
  });
}
