import { FileType } from '@/models/file-type';

import { mindMapPage } from './mind-map-page';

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
  /** Empty when absent. */
  subTitle?: string;
  summary?: string;
  keyPoints?: string[];
  importantInfo?: string[];
  conclusion?: string;
  transcript?: string;
  videoId?: string;
  flashcards?: [question: string, answer: string][];
  quiz?: { question: string; options: string[]; correct: number; explanation: string }[];
  /** The note's mind-map page (`mindMapPage`). */
  mindmap?: string;
  /** A picture note's file name in the documents folder; the file holds the preview's whiteboard photo. */
  picture?: string;
  /**
   * The source file of a document, recording or picked audio file: its name in the documents
   * folder and its length in bytes (the page knows the file by its length only).
   */
  file?: { name: string; length: number };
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
  /** The interface language's code; English when absent. */
  language?: string;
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
      mindmap: mindMapPage(
        [
          '# Photosynthesis',
          '## Light reactions',
          '- Thylakoids',
          '- Oxygen freed',
          '## Calvin cycle',
          '- Stroma',
          '- Sugar from CO2',
          '## Chlorophyll',
          '- Red and blue light',
        ].join('\n'),
      ),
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
      picture: 'whiteboard-weekly-sync.jpg',
    },
    { title: 'Podcast: the Roman roads', type: FileType.audio, daysAgo: 1, at: '08:30' },
    {
      title: 'Treaty of Westphalia, chapter notes',
      type: FileType.document,
      folder: 'History',
      daysAgo: 2,
      at: '13:10',
      file: { name: 'westphalia-chapter-3.pdf', length: 245_760 },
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

/**
 * Notes written right to left: an Arabic note with one English key point among its Arabic ones,
 * a transcript of two sheets, and its study material, for the exported PDF pages.
 */
const rightToLeft: Seed = {
  languageChosen: true,
  folders: [],
  notes: [
    {
      title: 'محاضرة التمثيل الضوئي',
      type: FileType.document,
      daysAgo: 0,
      at: '09:15',
      subTitle: 'كيف تصنع النباتات غذاءها',
      summary: 'يحوّل التمثيل الضوئي الضوء والماء وثاني أكسيد الكربون إلى سكر وأكسجين داخل البلاستيدات الخضراء.',
      keyPoints: ['تحدث التفاعلات الضوئية في الثايلاكويد.', 'The Calvin cycle fixes carbon in the stroma.'],
      importantInfo: ['يمتص الكلوروفيل الضوء الأحمر والأزرق أكثر من غيرهما.'],
      conclusion: 'لولا التمثيل الضوئي لما كان في الهواء أكسجين.',
      // Long enough for two sheets, and fully vowelled: the marks rise above the letters.
      transcript: Array.from(
        { length: 16 },
        (_unused, index) =>
          `الجزء ${index + 1}. إِنَّ النَّبَاتَاتِ تَصْنَعُ غِذَاءَهَا مِنْ ضَوْءِ الشَّمْسِ، وَيُلْتَقَطُ الضَّوْءُ ` +
          'بِالْكُلُورُوفِيلِ فِي أَغْشِيَةِ الثَّايْلَاكُويدِ، ثُمَّ تَشْطُرُ طَاقَتُهُ الْمَاءَ إِلَى أُكْسِجِينٍ ' +
          'وَبُرُوتُونَاتٍ وَإِلِكْتُرُونَاتٍ. تَنْتَقِلُ الْإِلِكْتُرُونَاتُ عَبْرَ سِلْسِلَةٍ مِنَ الْبُرُوتِينَاتِ.',
      ).join('\n\n'),
      flashcards: [['أين تحدث التفاعلات الضوئية؟', 'في أغشية الثايلاكويد.']],
      quiz: [
        {
          question: 'ما الغاز الذي تطلقه النباتات؟',
          options: ['الأكسجين', 'النيتروجين', 'Carbon dioxide'],
          correct: 0,
          explanation: '',
        },
      ],
    },
  ],
  conversations: [],
};

/**
 * One long note for the exported PDF pages: sections that fill three sheets, a transcript of
 * several sheets, a deck that needs a second sheet and a quiz of six questions.
 */
const longExport: Seed = {
  languageChosen: true,
  folders: [],
  notes: [
    {
      title: 'Photosynthesis, the whole unit',
      type: FileType.record,
      daysAgo: 0,
      at: '09:15',
      subTitle: 'How plants turn light into sugar',
      summary:
        'Photosynthesis is the process by which plants, algae and some bacteria turn the energy of light into ' +
        'chemical energy. It takes place in the chloroplasts, small green bodies in the cells of leaves, and it ' +
        'runs in two stages. In the light reactions, in the thylakoid membranes, chlorophyll and the other ' +
        'pigments catch light; its energy splits water into oxygen, protons and electrons, and the flow of ' +
        'electrons along a chain of proteins makes ATP and NADPH. In the Calvin cycle, in the stroma around ' +
        'the thylakoids, the enzyme Rubisco fixes carbon dioxide from the air to a five-carbon sugar, and the ' +
        'ATP and NADPH from the first stage turn the products into three-carbon sugars, from which the plant ' +
        'builds glucose, sucrose, starch and cellulose. The oxygen that the light reactions free is the ' +
        'oxygen that animals breathe, and the sugars are the start of almost every food chain on land and in ' +
        'the sea. How fast a plant makes sugar depends on the light, the carbon dioxide in the air, the ' +
        'temperature and the water it has; whichever of these is shortest limits the rate. Plants of hot and ' +
        'dry places have found ways round the waste of photorespiration: C4 plants such as maize fix carbon ' +
        'dioxide first into a four-carbon acid in one kind of cell and release it to Rubisco in another, and ' +
        'CAM plants such as cacti open their pores only at night and store the carbon as an acid until day.',
      keyPoints: [
        'Photosynthesis turns the energy of light into the chemical energy of sugar',
        'It takes place in the chloroplasts of leaf cells',
        'The light reactions run in the thylakoid membranes',
        'Chlorophyll a and b absorb red and blue light',
        'Carotenoids catch other colours and protect chlorophyll from too much light',
        'Photosystem II splits water and frees oxygen',
        'Electrons pass along a transport chain from photosystem II to photosystem I',
        'The chain pumps protons into the thylakoid space',
        'Protons flowing back through ATP synthase make ATP',
        'Photosystem I passes electrons on to NADP, which becomes NADPH',
        'The Calvin cycle runs in the stroma',
        'Rubisco fixes carbon dioxide to ribulose bisphosphate',
        'ATP and NADPH turn the products into three-carbon sugars',
        'One of every six three-carbon sugars leaves the cycle',
        'The rest rebuild ribulose bisphosphate, which costs more ATP',
        'Plants store sugar as starch and build their walls from cellulose',
        'Light, carbon dioxide, temperature and water limit the rate',
        'Rubisco also binds oxygen, which wastes energy (photorespiration)',
        'C4 plants fix carbon dioxide in two kinds of cell',
        'CAM plants fix carbon dioxide at night and keep their pores shut by day',
      ],
      importantInfo: [
        'The overall equation: 6 CO2 + 6 H2O + light gives C6H12O6 + 6 O2',
        'The oxygen comes from water, not from carbon dioxide',
        'Chlorophyll reflects green light, which is why leaves look green',
        'Rubisco is probably the most common protein on Earth',
        'About half of the oxygen in the air comes from algae in the sea',
        'Red light near 680 and 700 nm drives the two photosystems',
        'The light reactions need light; the Calvin cycle needs only their products',
        'A leaf in full sun can make several grams of sugar per square metre in an hour',
        'Greenhouses raise carbon dioxide to speed up growth',
        'The exam asks for the two stages, where they run and what each makes',
      ],
      conclusion:
        'Photosynthesis links the sun to almost all life on Earth. Its two stages divide the work: the light ' +
        'reactions catch energy and store it for a moment in ATP and NADPH, and the Calvin cycle spends that ' +
        'energy to build sugar from carbon dioxide. The oxygen we breathe and the food we eat both come from ' +
        'it, and the ways in which C4 and CAM plants save water show how the same chemistry adapts to hot and ' +
        'dry places. For the exam, know the equation, the place of each stage, what goes in and what comes ' +
        'out, and the factors that limit the rate.',
      transcript: Array.from(
        { length: 13 },
        (_unused, index) =>
          `Part ${index + 1}. Today we look again at how plants make their food from sunlight. Light is caught ` +
          'by chlorophyll in the thylakoid membranes, and its energy splits water into oxygen, protons and ' +
          'electrons. The electrons travel along a chain of proteins; on the way they pump protons, and the ' +
          'flow of protons back drives ATP synthase. At the end of the chain NADP is reduced to NADPH. In the ' +
          'stroma the Calvin cycle uses that ATP and NADPH: Rubisco fixes carbon dioxide to a five-carbon ' +
          'sugar, and after a few steps one of every six three-carbon sugars leaves the cycle.',
      ).join('\n\n'),
      flashcards: [
        ['Where do the light reactions happen?', 'In the thylakoid membranes'],
        ['What does the Calvin cycle make?', 'Three-carbon sugars, from which glucose is built'],
        ['Which enzyme fixes carbon dioxide?', 'Rubisco'],
        ['Where does the freed oxygen come from?', 'From water, split in photosystem II'],
        ['What drives ATP synthase?', 'Protons flowing back out of the thylakoid space'],
        ['Which colours does chlorophyll absorb best?', 'Red and blue'],
        ['What is photorespiration?', 'Rubisco binding oxygen instead of carbon dioxide, which wastes energy'],
        ['Name a C4 plant.', 'Maize, sugar cane or millet'],
        ['When do CAM plants open their pores?', 'At night'],
        ['What becomes of NADP at the end of the chain?', 'It is reduced to NADPH'],
        ['Where does the Calvin cycle run?', 'In the stroma'],
        [
          'What limits the rate of photosynthesis?',
          'Light, carbon dioxide, temperature or water, whichever is shortest',
        ],
      ],
      quiz: [
        {
          question: 'Which gas do plants release?',
          options: ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Hydrogen'],
          correct: 0,
          explanation: 'Water is split in the light reactions, which frees oxygen.',
        },
        {
          question: 'Where does the Calvin cycle run?',
          options: ['In the thylakoids', 'In the stroma', 'In the nucleus', 'In the cell wall'],
          correct: 1,
          explanation: 'The Calvin cycle runs in the stroma, the fluid around the thylakoids.',
        },
        {
          question: 'Which colour of light do leaves reflect most?',
          options: ['Red', 'Blue', 'Green', 'Violet'],
          correct: 2,
          explanation: 'Chlorophyll takes up red and blue light and reflects green.',
        },
        {
          question: 'Which enzyme fixes carbon dioxide?',
          options: ['ATP synthase', 'Rubisco', 'Amylase', 'Catalase'],
          correct: 1,
          explanation: 'Rubisco joins carbon dioxide to ribulose bisphosphate.',
        },
        {
          question: 'What do the light reactions make for the Calvin cycle?',
          options: ['Glucose and oxygen', 'Starch and water', 'ATP and NADPH', 'Carbon dioxide and water'],
          correct: 2,
          explanation: 'The Calvin cycle spends ATP and NADPH to build sugar.',
        },
        {
          question: 'When do CAM plants take in carbon dioxide?',
          options: ['At noon', 'At night', 'Only in winter', 'Never'],
          correct: 1,
          explanation: 'They open their pores at night and keep them shut in the heat of the day.',
        },
      ],
    },
  ],
  conversations: [],
};

/**
 * A student's week: one note of each source kind with every section filled and a long transcript,
 * a three-card deck and a three-question quiz on the recording, and conversations over several days.
 */
const study: Seed = {
  languageChosen: true,
  folders: [],
  notes: [
    {
      title: 'Photosynthesis lecture',
      type: FileType.record,
      daysAgo: 0,
      at: '09:15',
      file: { name: 'photosynthesis-lecture.m4a', length: 18734592 },
      summary:
        'Photosynthesis turns light, water and carbon dioxide into glucose and oxygen inside the chloroplasts. ' +
        'The light reactions make ATP and NADPH; the Calvin cycle spends them to build sugar.',
      keyPoints: [
        'Light reactions happen in the thylakoid membranes',
        'Water is split there, which frees oxygen',
        'The Calvin cycle fixes carbon in the stroma',
        'Rubisco is the enzyme that catches carbon dioxide',
      ],
      importantInfo: ['Chlorophyll absorbs red and blue light best', 'Green light is mostly reflected'],
      conclusion: 'Without photosynthesis there would be no oxygen in the air and no food chain.',
      transcript:
        'Today we look at how plants make their food from sunlight. Light is caught by chlorophyll in the ' +
        'thylakoid membranes, and its energy splits water into oxygen, protons and electrons.\n\n' +
        'The electrons travel along a chain of proteins. On the way they pump protons, and the flow of ' +
        'protons back drives ATP synthase. At the end of the chain NADP is reduced to NADPH.\n\n' +
        'In the stroma the Calvin cycle uses that ATP and NADPH. Rubisco fixes carbon dioxide to a ' +
        'five-carbon sugar, and after a few steps one of every six three-carbon sugars leaves the cycle.\n\n' +
        'Next week we compare this with cellular respiration, which runs the same trade the other way round.',
      flashcards: [
        ['Where do the light reactions happen?', 'In the thylakoid membranes'],
        ['What does the Calvin cycle make?', 'Glucose, from carbon dioxide'],
        ['Which enzyme fixes carbon dioxide?', 'Rubisco'],
      ],
      quiz: [
        {
          question: 'Which gas do plants release?',
          options: ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Hydrogen'],
          correct: 0,
          explanation: 'Water is split in the light reactions, which frees oxygen.',
        },
        {
          question: 'Where does the Calvin cycle run?',
          options: ['In the thylakoids', 'In the stroma', 'In the nucleus', 'In the cell wall'],
          correct: 1,
          explanation: 'The Calvin cycle runs in the stroma, the fluid around the thylakoids.',
        },
        {
          question: 'Which colour of light do leaves reflect most?',
          options: ['Red', 'Blue', 'Green', 'Violet'],
          correct: 2,
          explanation: 'Chlorophyll takes up red and blue light and reflects green.',
        },
      ],
    },
    {
      title: 'Cell structure slides',
      type: FileType.document,
      daysAgo: 0,
      at: '08:02',
      file: { name: 'Cell structure, week 3 - organelles and membranes (final version).pdf', length: 2483712 },
      summary: 'The slides walk through the parts of an animal and a plant cell and what each organelle does.',
      keyPoints: [
        'The nucleus holds the DNA',
        "Mitochondria make most of the cell's ATP",
        'Only plant cells have a cell wall and chloroplasts',
      ],
      importantInfo: ['The cell membrane is a double layer of phospholipids'],
      conclusion: 'Every organelle has one job, and the cell needs all of them working together.',
      transcript:
        'Slide 1: the cell. Slide 2: the nucleus and the nuclear envelope. Slide 3: mitochondria. ' +
        'Slide 4: the endoplasmic reticulum and the Golgi apparatus. Slide 5: plant cells.',
    },
    {
      title: 'The French Revolution in ten minutes',
      type: FileType.link,
      daysAgo: 1,
      at: '18:40',
      videoId: 'abcdefghijk',
      summary: 'A short video on why the French Revolution began in 1789 and how it changed Europe.',
      keyPoints: ['The state was nearly bankrupt', 'The Estates-General met for the first time since 1614'],
      importantInfo: ['The Bastille fell on 14 July 1789'],
      conclusion: 'The revolution ended the absolute monarchy and spread the idea of equal rights.',
      transcript: 'In 1789 France was in debt, bread was dear, and the king called the Estates-General.',
    },
    {
      title: 'Whiteboard after the weekly sync',
      type: FileType.image,
      daysAgo: 1,
      at: '11:05',
      picture: 'whiteboard-weekly-sync.jpg',
      summary: 'The board lists the three goals of the quarter, who owns each and the next deadlines.',
      keyPoints: ['Launch the new onboarding by April', 'Halve the support backlog', 'Hire two designers'],
      importantInfo: ['The next review is on Friday'],
      conclusion: 'Each owner sends a short status update before the review.',
      transcript: 'Q2 goals: onboarding (Anna), backlog (Ben), hiring (Carla). Review Friday.',
    },
    {
      title: 'Podcast: the Roman roads',
      type: FileType.audio,
      daysAgo: 1,
      at: '08:30',
      file: { name: 'roman-roads-episode-12.mp3', length: 41205760 },
      summary: 'An episode on how the Romans built more than 80,000 kilometres of roads and why they lasted.',
      keyPoints: ['Roads were built in layers of stone, gravel and sand', 'Milestones marked every Roman mile'],
      importantInfo: ['The Via Appia was begun in 312 BC'],
      conclusion: "Many of today's European roads still follow the Roman routes.",
      transcript: 'Welcome back. Today: the Roman roads, from the Via Appia to the edges of the empire.',
    },
  ],
  conversations: [
    {
      title: 'Plan my revision week for the biology exam on Friday morning',
      daysAgo: 6,
      at: '20:10',
      messages: [
        ['user', 'Plan my revision week for the biology exam on Friday morning.'],
        ['assistant', 'Monday: cells. Tuesday: photosynthesis. Wednesday: respiration. Thursday: past papers.'],
      ],
    },
    {
      title: 'Roman roads',
      daysAgo: 1,
      at: '08:55',
      messages: [
        ['user', 'How long was the Via Appia?'],
        ['assistant', 'At its longest it ran about 540 kilometres, from Rome to Brindisi.'],
      ],
    },
    {
      title: 'Explain the Calvin cycle',
      daysAgo: 0,
      at: '09:40',
      messages: [
        ['user', 'Explain the Calvin cycle in two sentences.'],
        ['assistant', 'The Calvin cycle uses ATP and NADPH to fix carbon dioxide into sugar. It runs in the stroma.'],
      ],
    },
  ],
};

/**
 * The interface in German: long compound words in the folder name, the titles and the sections.
 */
const german: Seed = {
  languageChosen: true,
  language: 'de',
  folders: [{ name: 'Vorlesungsmitschriften Wintersemester', daysAgo: 20 }],
  notes: [
    {
      title: 'Photosynthese-Vorlesung: Lichtabhängige Reaktionen',
      type: FileType.record,
      folder: 'Vorlesungsmitschriften Wintersemester',
      daysAgo: 0,
      at: '09:15',
      file: { name: 'photosynthese-vorlesung.m4a', length: 18734592 },
      summary:
        'Die Photosynthese wandelt Lichtenergie, Wasser und Kohlenstoffdioxid in Traubenzucker und Sauerstoff um. ' +
        'Die Elektronentransportkette liefert ATP und NADPH für die Kohlenstofffixierung.',
      keyPoints: [
        'Die lichtabhängigen Reaktionen laufen in den Thylakoidmembranen ab',
        'Die Kohlenstoffdioxidfixierung geschieht im Calvin-Zyklus im Stroma',
      ],
      importantInfo: ['Chlorophyll absorbiert vor allem rotes und blaues Licht'],
      conclusion: 'Ohne Photosynthese gäbe es keinen Luftsauerstoff und keine Nahrungskette.',
      transcript: 'Heute geht es darum, wie Pflanzen aus Sonnenlicht ihre Nahrung herstellen.',
    },
    {
      title: 'Zellbiologie: Folien der dritten Woche',
      type: FileType.document,
      folder: 'Vorlesungsmitschriften Wintersemester',
      daysAgo: 1,
      at: '08:02',
      file: { name: 'Zellorganellenübersicht.pdf', length: 2483712 },
    },
    {
      title: 'Podcast: Römerstraßen und Straßenbaugeschichte',
      type: FileType.audio,
      folder: 'Vorlesungsmitschriften Wintersemester',
      daysAgo: 3,
      at: '08:30',
    },
  ],
  conversations: [],
};

/** The interface in Japanese: another script, with no spaces to break lines at. */
const japanese: Seed = {
  languageChosen: true,
  language: 'ja',
  folders: [{ name: '生物学の講義', daysAgo: 20 }],
  notes: [
    {
      title: '光合成の講義：明反応とカルビン回路',
      type: FileType.record,
      folder: '生物学の講義',
      daysAgo: 0,
      at: '09:15',
      file: { name: 'kougousei.m4a', length: 18734592 },
      summary:
        '光合成は、光のエネルギーを使って水と二酸化炭素からブドウ糖と酸素をつくる働きです。' +
        '明反応でATPとNADPHがつくられ、カルビン回路で糖が合成されます。',
      keyPoints: ['明反応はチラコイド膜で起こる', 'カルビン回路はストロマで二酸化炭素を固定する'],
      importantInfo: ['クロロフィルは赤と青の光をよく吸収する'],
      conclusion: '光合成がなければ、空気中の酸素も食物連鎖もありません。',
      transcript: '今日は、植物が太陽の光から栄養をつくる仕組みを学びます。',
    },
    {
      title: '細胞の構造（第3週のスライド）',
      type: FileType.document,
      folder: '生物学の講義',
      daysAgo: 1,
      at: '08:02',
      file: { name: '細胞の構造.pdf', length: 2483712 },
    },
    {
      title: 'フランス革命を10分で',
      type: FileType.link,
      folder: '生物学の講義',
      daysAgo: 3,
      at: '18:40',
      videoId: 'abcdefghijk',
    },
  ],
  conversations: [],
};

/** The interface in Russian: Cyrillic, which the app's own font does not draw. */
const russian: Seed = {
  languageChosen: true,
  language: 'ru',
  folders: [{ name: 'Лекции по биологии', daysAgo: 20 }],
  notes: [
    {
      title: 'Лекция о фотосинтезе: световые реакции',
      type: FileType.record,
      folder: 'Лекции по биологии',
      daysAgo: 0,
      at: '09:15',
      file: { name: 'fotosintez.m4a', length: 18734592 },
      summary:
        'Фотосинтез превращает энергию света, воду и углекислый газ в глюкозу и кислород. ' +
        'Световые реакции дают АТФ и НАДФН, которые расходуются в цикле Кальвина.',
      keyPoints: ['Световые реакции идут в мембранах тилакоидов', 'Цикл Кальвина связывает углекислый газ в строме'],
      importantInfo: ['Хлорофилл лучше всего поглощает красный и синий свет'],
      conclusion: 'Без фотосинтеза не было бы ни кислорода в воздухе, ни пищевых цепей.',
      transcript: 'Сегодня мы разберём, как растения получают питание из солнечного света.',
    },
    {
      title: 'Строение клетки: слайды третьей недели',
      type: FileType.document,
      folder: 'Лекции по биологии',
      daysAgo: 1,
      at: '08:02',
      file: { name: 'stroenie-kletki.pdf', length: 2483712 },
    },
    { title: 'Подкаст: римские дороги', type: FileType.audio, folder: 'Лекции по биологии', daysAgo: 3, at: '08:30' },
  ],
  conversations: [],
};

export const seeds: Record<string, Seed> = {
  full,
  /** A user past the first run with nothing saved yet. */
  empty: { languageChosen: true, folders: [], notes: [], conversations: [] },
  /** The very first start. */
  'first-run': { languageChosen: false, folders: [], notes: [], conversations: [] },
  'right-to-left': rightToLeft,
  'long-export': longExport,
  study,
  de: german,
  ja: japanese,
  ru: russian,
};
