import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';
import {
  bulletCaret,
  caretAfterEdit,
  formatListString,
  readBackList,
} from '@/screens/note_detail/edit_note/bullet-text';

import { sized } from './size';

const LINES = sized(1_000, 20);
const ROUNDS = sized(25, 1);
const FRAME_MS = 16;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * One keystroke in a list field as the sheet handles it: where the caret went, the read-back into
 * items, the note copy with the new list, the re-bulleted text, its comparison with the field and
 * the caret after the bullet.
 */
function keystroke(note: NoteGenerated, before: string, after: string): number {
  const caret = caretAfterEdit(before, after);
  const edited = note.copyWith({ importantInfo: readBackList(after) });
  const shown = formatListString(edited.importantInfo);
  return shown === after ? caret : bulletCaret(caret, shown);
}

export async function run(): Promise<void> {
  const items = Array.from({ length: LINES }, (_, index) => `Item ${index}: cells & tissues grow when signals arrive`);
  const note = new NoteGenerated({
    title: 'Biology lecture',
    subTitle: 'Cells',
    summary: '',
    keyPoints: [],
    importantInfo: items,
    conclusion: '',
    youtubeLink: '',
    folderId: 0,
    fullContent: '',
    updatedAt: '2025-03-05T14:07:00.000',
    type: FileType.audio,
  });
  const before = formatListString(items);
  const cases: [string, string][] = [
    ['Enter at the end', `${before}\n`],
    ['Enter in the middle', `${before.slice(0, before.length >> 1)}\n${before.slice(before.length >> 1)}`],
  ];
  const engine = process.execArgv.includes('--jitless') ? 'jitless' : 'JIT';
  for (const [name, after] of cases) {
    const times: number[] = [];
    let caret = keystroke(note, before, after); // a warm-up, not counted
    for (let round = 0; round < ROUNDS; round++) {
      const start = process.hrtime.bigint();
      caret = keystroke(note, before, after);
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    console.log(
      `Re-bulleting a ${LINES}-line field on one keystroke, ${name} (${engine}): ${median(times).toFixed(2)} ms (one frame: ${FRAME_MS} ms), caret ${caret}`,
    );
  }
}
