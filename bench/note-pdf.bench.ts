import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';
import { notePdfHtml } from '@/screens/note_detail/note-pdf-template';
import { paragraphHtml, pdfPageHtml, sectionCardHtml } from '@/utils/pdf/pdf-frame';

import { sized } from './size';

const KEY_POINTS = sized(2_000, 20);
const TRANSCRIPT_CHARS = sized(200_000, 2_000);
const ROUNDS = sized(15, 1);
const FRAME_MS = 16;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(build: () => string): { ms: number; length: number } {
  const times: number[] = [];
  let length = build().length; // a warm-up, not counted
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    length = build().length;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return { ms: median(times), length };
}

/** A long note whose texts hold the characters that need escaping. */
function bigNote(): NoteGenerated {
  const sentence = 'Cells & tissues <grow> when "signals" arrive. ';
  const transcript = sentence.repeat(Math.ceil(TRANSCRIPT_CHARS / sentence.length)).slice(0, TRANSCRIPT_CHARS);
  return new NoteGenerated({
    title: 'Biology lecture',
    subTitle: 'Cells & <tissues>',
    summary: sentence.repeat(40),
    keyPoints: Array.from({ length: KEY_POINTS }, (_, index) => `Key point ${index}: a < b & "c"`),
    importantInfo: Array.from({ length: 200 }, (_, index) => `Fact ${index} & more`),
    conclusion: sentence.repeat(10),
    youtubeLink: '',
    folderId: 0,
    fullContent: transcript,
    updatedAt: '2025-03-05T14:07:00.000',
    type: FileType.audio,
  });
}

export async function run(): Promise<void> {
  const note = bigNote();
  const page = time(() => notePdfHtml(note));
  const transcript = time(() =>
    pdfPageHtml({
      heading: 'Note Transcript',
      contentHtml: sectionCardHtml('Transcript', paragraphHtml(note.fullContent)),
    }),
  );
  const engine = process.execArgv.includes('--jitless') ? 'jitless' : 'JIT';
  console.log(
    `Note PDF page (${engine}), ${KEY_POINTS} key points: ${page.ms.toFixed(2)} ms (one frame: ${FRAME_MS} ms), ${page.length} characters`,
  );
  console.log(
    `Transcript PDF page (${engine}), ${TRANSCRIPT_CHARS} characters: ${transcript.ms.toFixed(2)} ms (one frame: ${FRAME_MS} ms), ${transcript.length} characters`,
  );
}
