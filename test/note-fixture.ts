import { NoteGenerated, type NoteGeneratedFields } from '@/models/note-generated';

/** A note held in memory (no row): short plain sections, no lists, no transcript; `fields` replace any of them. */
export function noteFixture(fields: Partial<NoteGeneratedFields> = {}): NoteGenerated {
  return new NoteGenerated({
    title: 'T',
    subTitle: 'S',
    summary: 'Sum',
    keyPoints: [],
    importantInfo: [],
    conclusion: '',
    youtubeLink: '',
    folderId: 0,
    fullContent: '',
    updatedAt: '2025-03-01T10:00:00.000',
    ...fields,
  });
}
