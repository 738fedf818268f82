import { FileType } from '@/models/file-type';

/**
 * What the preview's database and preferences hold, per seed name (the page address's `seed`).
 * Times are days before the page's clock plus a local time of day, so the home list's days
 * follow the clock chosen by the address. To preview another state, add an entry here.
 */
export interface SeedNote {
  title: string;
  type: FileType;
  /** A folder's name from `folders`; the built-in folder when absent. */
  folder?: string;
  daysAgo: number;
  /** Local time of day, "HH:MM". */
  at: string;
  summary?: string;
  keyPoints?: string[];
  importantInfo?: string[];
  conclusion?: string;
  transcript?: string;
  videoId?: string;
  /** The name of the document or picture the note was made from (its card shows it). */
  file?: string;
  flashcards?: [question: string, answer: string][];
  quiz?: { question: string; options: string[]; correct: number; explanation: string }[];
  mindmap?: string;
}

export interface SeedConversation {
  title: string;
  daysAgo: number;
  at: string;
  messages: [role: 'user' | 'assistant', content: string][];
}

export interface Seed {
  /** The first-run steps are behind the user (the language screen was passed). */
  languageChosen: boolean;
  folders: { name: string; daysAgo: number }[];
  notes: SeedNote[];
  conversations: SeedConversation[];
}

const studyNote = {
  summary: 'Photosynthesis turns light, water and carbon dioxide into glucose and oxygen inside the chloroplasts.',
  keyPoints: ['Light reactions happen in the thylakoids', 'The Calvin cycle fixes carbon in the stroma'],
  importantInfo: ['Chlorophyll absorbs red and blue light best'],
  conclusion: 'Without photosynthesis there would be no oxygen in the air and no food chain.',
  transcript: 'Today we look at how plants make their food from sunlight. Light is caught by chlorophyll.',
};

const full: Seed = {
  languageChosen: true,
  folders: [
    { name: 'Biology', daysAgo: 20 },
    { name: 'History', daysAgo: 15 },
    { name: 'Work meetings', daysAgo: 10 },
  ],
  notes: [
    {
      title: 'Photosynthesis lecture',
      type: FileType.record,
      folder: 'Biology',
      daysAgo: 0,
      at: '09:15',
      ...studyNote,
      flashcards: [
        ['Where do the light reactions happen?', 'In the thylakoid membranes'],
        ['What does the Calvin cycle make?', 'Glucose, from carbon dioxide'],
      ],
      quiz: [
        {
          question: 'Which gas do plants release?',
          options: ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Hydrogen'],
          correct: 0,
          explanation: 'Water is split in the light reactions, which frees oxygen.',
        },
      ],
      mindmap:
        '<html><body><ul><li>Photosynthesis<ul><li>Light reactions</li><li>Calvin cycle</li></ul></li></ul></body></html>',
    },
    { title: 'Cell structure slides', type: FileType.document, daysAgo: 0, at: '08:02' },
    {
      title: 'The French Revolution in ten minutes',
      type: FileType.link,
      daysAgo: 1,
      at: '18:40',
      videoId: 'abcdefghijk',
    },
    {
      title: 'Whiteboard after the weekly sync',
      type: FileType.image,
      folder: 'Work meetings',
      daysAgo: 1,
      at: '11:05',
      file: 'whiteboard-weekly-sync.jpg',
    },
    { title: 'Podcast: the Roman roads', type: FileType.audio, daysAgo: 1, at: '08:30' },
    {
      title: 'Treaty of Westphalia, chapter notes',
      type: FileType.document,
      folder: 'History',
      daysAgo: 2,
      at: '13:10',
      file: 'westphalia-chapter-3.pdf',
    },
    { title: 'Shopping list and errands', type: FileType.document, daysAgo: 3, at: '07:45' },
    { title: 'Quarterly planning call', type: FileType.record, daysAgo: 9, at: '14:00' },
    { title: 'Notes from the library book', type: FileType.image, daysAgo: 40, at: '16:20' },
  ],
  conversations: [
    {
      title: 'Explain the Calvin cycle',
      daysAgo: 0,
      at: '09:40',
      messages: [
        ['user', 'Explain the Calvin cycle in two sentences.'],
        ['assistant', 'The Calvin cycle uses ATP and NADPH to fix carbon dioxide into sugar. It runs in the stroma.'],
      ],
    },
    {
      title: 'Plan for the biology exam',
      daysAgo: 1,
      at: '20:10',
      messages: [
        ['user', 'Make me a short plan for the biology exam.'],
        [
          'assistant',
          '## Three evenings\n\n1. **Monday**: photosynthesis, the *light reactions* first.\n' +
            '2. **Tuesday**: the Calvin cycle.\n3. **Wednesday**: cell structure.\n\n' +
            '- Redo the flashcards each evening\n- Take the quiz on Thursday\n\nKeep the `summary` at hand.',
        ],
      ],
    },
  ],
};

export const seeds: Record<string, Seed> = {
  full,
  /** A user past the first run with nothing saved yet. */
  empty: { languageChosen: true, folders: [], notes: [], conversations: [] },
  /** The very first start. */
  'first-run': { languageChosen: false, folders: [], notes: [], conversations: [] },
};
