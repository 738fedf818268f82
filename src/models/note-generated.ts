/*
 * Turns stored rows and backend replies into one immutable note type, and turns notes back into
 * maps and JSON. Both factories fill gaps with defaults and go through the constructor, which
 * copies and freezes the lists. Row lists are kept as ";"-separated text, so splitStoredList and
 * joinStoredList must agree on the separator. Changes are made by copyWith, which builds a new
 * note. Equality and hashing share one field list, which keeps them consistent.
 */
import type { NoteGeneratedResponse } from '@/data/remote/response/note-generated-response';
import { toLocalIsoString } from '@/utils/iso-date';

import { FileType, fileTypeByName } from './file-type';
import { hashValues, listEquals } from './hash';

/** The columns of a stored note row that a note is read from. */
export interface NoteRow {
  id: number;
  /**
   * Matched by exact name; any other text is read as link.
   */
  type: string;
  title: string;
  videoId: string;
  folderId: number;
  updatedAt: Date;
  size?: number | null;
  fileName?: string | null;
  path?: string | null;
  /**
   * Becomes the note's youtubeLink, with NULL read as the empty text.
   */
  url?: string | null;
  isGeneratedMoreSummary: boolean;
  language?: string | null;
  subTitle: string;
  summary?: string | null;
  /**
   * Items joined by LIST_SEPARATOR; NULL and the empty text both mean no items.
   */
  keyPoints?: string | null;
  importantInfo?: string | null;
  conclusion: string;
  /**
   * Becomes the note's fullContent.
   */
  fullTranscript?: string | null;
}

/** The separator of the stored key points and important information. */
export const LIST_SEPARATOR = ';';

/**
 * A stored list text back as its items. Every ";" separates, empty pieces stay; only the empty
 * text (a note saved without items) reads as the empty list, so such a note round-trips.
 */
export function splitStoredList(text: string | null | undefined): string[] {
  // Needed because ''.split(';') gives [''], one empty item, instead of an empty list.
  if (text === null || text === undefined || text === '') return [];
  return text.split(LIST_SEPARATOR);
}

/** The items as one stored text. */
export function joinStoredList(items: readonly string[]): string {
  // Nothing is escaped, so items must not contain the separator to read back unchanged: ['a;b',
  // 'c'] is stored as "a;b;c" and splits into three items.
  return items.join(LIST_SEPARATOR);
}

/**
 * What the constructor takes. The optional fields are those it has a default for.
 */
export interface NoteGeneratedFields {
  id?: number;
  title: string;
  subTitle: string;
  videoId?: string;
  summary: string;
  keyPoints: readonly string[];
  importantInfo: readonly string[];
  conclusion: string;
  youtubeLink: string;
  folderId: number;
  fullContent: string;
  updatedAt: string;
  type?: FileType;
  fileName?: string;
  language?: string;
  path?: string;
  size?: number | null;
  isGeneratedMoreSummary?: boolean;
}

/**
 * Leaving out path and size makes the compiler reject an object literal that tries to change them
 * through copyWith.
 */
export type NoteGeneratedChanges = Partial<Omit<NoteGeneratedFields, 'path' | 'size'>>;

/** The note as the screens and the backend see it. Compared by value on every field but id. */
export class NoteGenerated {
  readonly id: number;
  readonly title: string;
  readonly subTitle: string;
  readonly videoId: string;
  readonly summary: string;
  readonly keyPoints: readonly string[];
  readonly importantInfo: readonly string[];
  readonly conclusion: string;
  readonly youtubeLink: string;
  readonly folderId: number;
  readonly fullContent: string;
  /** Local time as ISO-8601 text without a zone. */
  readonly updatedAt: string;
  readonly type: FileType;
  readonly fileName: string;
  readonly language: string;
  readonly path: string;
  readonly size: number | null;
  readonly isGeneratedMoreSummary: boolean;

  constructor(fields: NoteGeneratedFields) {
    // An id of 0 stands for a note made without one, as fromResponse does.
    this.id = fields.id ?? 0;
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.videoId = fields.videoId ?? '';
    this.summary = fields.summary;
    // The copy cuts the tie to the caller's array, and the freeze blocks later edits. Without
    // both, a note's equality and hash could change after it was built.
    this.keyPoints = Object.freeze([...fields.keyPoints]);
    this.importantInfo = Object.freeze([...fields.importantInfo]);
    this.conclusion = fields.conclusion;
    this.youtubeLink = fields.youtubeLink;
    this.folderId = fields.folderId;
    this.fullContent = fields.fullContent;
    this.updatedAt = fields.updatedAt;
    this.type = fields.type ?? FileType.link;
    this.fileName = fields.fileName ?? '';
    this.language = fields.language ?? '';
    this.path = fields.path ?? '';
    // Folds undefined into null, so "no size" has a single form and two such notes compare equal
    // under ===.
    this.size = fields.size ?? null;
    this.isGeneratedMoreSummary = fields.isGeneratedMoreSummary ?? false;
  }

  /**
   * Nullable text columns become empty texts, while a NULL size stays null. The Date is turned
   * into local text here, so notes compare their times as strings.
   */
  static fromDb(row: NoteRow): NoteGenerated {
    return new NoteGenerated({
      id: row.id,
      title: row.title,
      subTitle: row.subTitle,
      videoId: row.videoId,
      summary: row.summary ?? '',
      keyPoints: splitStoredList(row.keyPoints),
      importantInfo: splitStoredList(row.importantInfo),
      conclusion: row.conclusion,
      youtubeLink: row.url ?? '',
      folderId: row.folderId,
      fullContent: row.fullTranscript ?? '',
      updatedAt: toLocalIsoString(row.updatedAt),
      type: fileTypeByName(row.type),
      fileName: row.fileName ?? '',
      language: row.language ?? '',
      path: row.path ?? '',
      size: row.size ?? null,
      isGeneratedMoreSummary: row.isGeneratedMoreSummary,
    });
  }

  /** A new note from the backend's reply; the reply's id is not carried over. */
  static fromResponse(response: NoteGeneratedResponse, now: Date = new Date()): NoteGenerated {
    // The id and type are not passed, so the constructor sets 0 and link. The size is 0, not null,
    // which makes this note unequal to one that matches it elsewhere but has no size.
    return new NoteGenerated({
      title: response.title ?? '',
      subTitle: response.subTitle ?? '',
      summary: response.summary ?? '',
      keyPoints: response.keyPoints ?? [],
      importantInfo: response.infosImportant ?? [],
      conclusion: response.conclusion ?? '',
      fullContent: response.content ?? '',
      updatedAt: toLocalIsoString(now),
      youtubeLink: '',
      fileName: '',
      language: '',
      folderId: 0,
      size: 0,
      isGeneratedMoreSummary: false,
    });
  }

  /** A copy with the given fields replaced; path and size always stay. */
  copyWith(changes: NoteGeneratedChanges = {}): NoteGenerated {
    // Falls back on null and undefined only, so '', 0 and false do replace a value: copyWith({
    // folderId: 0 }) on a note in folder 4 gives folder 0. An explicit undefined keeps the current
    // value.
    const given = <K extends keyof NoteGeneratedChanges>(key: K, current: NonNullable<NoteGeneratedFields[K]>) =>
      (changes[key] ?? current) as NonNullable<NoteGeneratedFields[K]>;
    return new NoteGenerated({
      id: given('id', this.id),
      title: given('title', this.title),
      subTitle: given('subTitle', this.subTitle),
      videoId: given('videoId', this.videoId),
      summary: given('summary', this.summary),
      keyPoints: given('keyPoints', this.keyPoints),
      importantInfo: given('importantInfo', this.importantInfo),
      conclusion: given('conclusion', this.conclusion),
      youtubeLink: given('youtubeLink', this.youtubeLink),
      folderId: given('folderId', this.folderId),
      fullContent: given('fullContent', this.fullContent),
      updatedAt: given('updatedAt', this.updatedAt),
      type: given('type', this.type),
      fileName: given('fileName', this.fileName),
      language: given('language', this.language),
      path: this.path,
      size: this.size,
      isGeneratedMoreSummary: given('isGeneratedMoreSummary', this.isGeneratedMoreSummary),
    });
  }

  /**
   * The path is left out, so a note rebuilt from this map would lose it.
   */
  toMap(): {
    id: number;
    title: string;
    subTitle: string;
    videoId: string;
    summary: string;
    keyPoints: string[];
    importantInfo: string[];
    conclusion: string;
    youtubeLink: string;
    folderId: number;
    fullContent: string;
    updatedAt: string;
    type: string;
    fileName: string;
    language: string;
    size: number | null;
    isGeneratedMoreSummary: boolean;
  } {
    // The lists are copied into fresh arrays, which callers may change although the note's own
    // lists are frozen.
    return {
      id: this.id,
      title: this.title,
      subTitle: this.subTitle,
      videoId: this.videoId,
      summary: this.summary,
      keyPoints: [...this.keyPoints],
      importantInfo: [...this.importantInfo],
      conclusion: this.conclusion,
      youtubeLink: this.youtubeLink,
      folderId: this.folderId,
      fullContent: this.fullContent,
      updatedAt: this.updatedAt,
      type: this.type,
      fileName: this.fileName,
      language: this.language,
      size: this.size,
      isGeneratedMoreSummary: this.isGeneratedMoreSummary,
    };
  }

  /**
   * Returns finished JSON text, not an object; passing it to JSON.stringify would encode it a
   * second time as a string.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The compared fields, in comparison order. */
  private comparable(): readonly unknown[] {
    // A new field must be added here to count in both equals and hashCode. The order matters too:
    // equals pairs values by position, and the hash depends on the sequence.
    return [
      this.title,
      this.subTitle,
      this.videoId,
      this.summary,
      this.type,
      this.keyPoints,
      this.importantInfo,
      this.conclusion,
      this.youtubeLink,
      this.folderId,
      this.fullContent,
      this.updatedAt,
      this.fileName,
      this.language,
      this.size,
      this.path,
      this.isGeneratedMoreSummary,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof NoteGenerated)) return false;
    const mine = this.comparable();
    const theirs = other.comparable();
    // Both arrays come from comparable, so an index means the same field on either side. Lists
    // need listEquals because === on two arrays only asks whether they are the same object; ['a',
    // 'b'] and ['b', 'a'] differ, as order counts.
    return mine.every((value, index) => {
      const that = theirs[index];
      if (Array.isArray(value)) return listEquals(value, that as readonly unknown[]);
      return value === that;
    });
  }

  /**
   * hashValues goes into nested arrays item by item, so separate lists with equal items add the
   * same amount and equal notes hash alike.
   */
  hashCode(): number {
    return hashValues(this.comparable());
  }
}
