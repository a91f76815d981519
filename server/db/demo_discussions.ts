/** Classmates of the demo student who write in the demo discussions; they never sign in. */
export const demoClassmates = [
  { name: 'Mariam', fathername: 'Ahmadi', phonenumber: '0700200001', gender: 'female' },
  { name: 'Farid', fathername: 'Karimi', phonenumber: '0700200002', gender: 'male' },
  { name: 'Zahra', fathername: 'Noori', phonenumber: '0700200003', gender: 'female' },
] as const;

/** Who wrote it: a classmate by position, or the demo student. */
export type DemoWriter = number | 'student';

/**
 * A comment carries at most one file, the same limit the comment form has, whereas a discussion
 * can carry several.
 */
export interface DemoComment {
  /**
   * A number is a zero-based index into `demoClassmates`, so 0 to 2 are valid; the type itself
   * accepts any number. The generated entries stay in range by taking the remainder of 3.
   */
  by: DemoWriter;
  /**
   * A comment that is only a file holds a single blank here, the same form in which the app sends
   * one.
   */
  text: string;
  file?: string;
  /**
   * Left out when nobody liked the comment; the entries follow the same rule as `by`.
   */
  likedBy?: readonly DemoWriter[];
}

/**
 * Times are stored as an age rather than a date, so the entries do not grow old in the source.
 * Within a course the ages must increase down the list to keep it newest first.
 */
export interface DemoDiscussion {
  by: DemoWriter;
  subject: string;
  description: string;
  /** How long ago it was written. */
  minutesAgo: number;
  /**
   * File names only; the same name may appear under several discussions and comments.
   */
  files?: readonly string[];
  likedBy?: readonly DemoWriter[];
  comments?: readonly DemoComment[];
}

/**
 * Ages are counted in minutes, so `hour` is 60 and `day` is 1440; `3 * hour` means 180 minutes
 * ago.
 */
const hour = 60;
const day = 24 * hour;

/**
 * One discussion carries this whole list, so that a picture, a document, a video, two audio
 * formats and a table appear together.
 */
const everyKind = [
  'discussion_fractions_sketch.png',
  'discussion_summary.pdf',
  'discussion_experiment.mp4',
  'discussion_question.m4a',
  'discussion_reading.mp3',
  'discussion_practice_sheet.csv',
];

/**
 * Each entry becomes a discussion of its own, one day older than the one before. Index 5, for
 * example, is written by classmate 2, is 6 × 1440 = 8640 minutes old and is answered by classmate
 * 0. The answer comes from `(i + 1) % 3`, so writers never answer themselves. The first is a day
 * old, which keeps the list in order after the entries of 25 and 180 minutes.
 */
const practiceQuestions = [
  'Is 2/4 the same as 1/2?',
  'How do I add fractions with different bottoms?',
  'What is a common denominator?',
  'Can a fraction be bigger than 1?',
  'How do I turn 0.75 into a fraction?',
  'Why do we flip the second fraction when dividing?',
  'What is the easiest way to compare 3/7 and 4/9?',
  'Is zero a whole number?',
  'How do I find the area of a triangle?',
  'What does "simplest form" mean?',
];

/** The discussions of a course by its slug, newest first. */
export const demoDiscussions: Record<string, readonly DemoDiscussion[]> = {
  mathematics_8: [
    {
      by: 0,
      subject: 'Equal fractions: my notes for chapter 1',
      description:
        'I put together a sketch, a summary, a short video and two recordings. Do they help?',
      minutesAgo: 25,
      files: everyKind,
      likedBy: [1, 2],
      comments: [
        { by: 1, text: 'The sketch made it clear, thank you!', likedBy: [0, 2] },
        { by: 2, text: ' ', file: 'discussion_question.m4a' },
        { by: 1, text: 'Here is the reading from class.', file: 'discussion_reading.mp3' },
        { by: 2, text: 'My own drawing of 3/4.', file: 'discussion_fractions_sketch.png' },
        ...Array.from({ length: 8 }, (_, i) => ({
          by: i % 3,
          text: `Question ${i + 1} of the practice sheet: I got ${i + 2}/${i + 4}.`,
        })),
      ],
    },
    {
      by: 'student',
      subject: 'Homework for Saturday',
      description: 'Which exercises of chapter 2 are for Saturday?',
      minutesAgo: 3 * hour,
      comments: [{ by: 2, text: 'Exercises 1 to 5 on page 34.' }],
    },
    ...practiceQuestions.map((subject, i) => ({
      by: i % 3,
      subject,
      description: 'I tried it on paper but I am not sure about my answer.',
      minutesAgo: (i + 1) * day,
      likedBy: i % 2 === 0 ? ([1] as const) : [],
      comments: [{ by: (i + 1) % 3, text: 'Look at the example at the start of the lesson.' }],
    })),
  ],
  biology_9: [
    {
      by: 1,
      subject: 'Plant and animal cells',
      description: 'What is the difference between a cell wall and a cell membrane?',
      minutesAgo: 2 * day,
      files: ['discussion_summary.pdf'],
      comments: [{ by: 2, text: 'Only plant cells have a wall; every cell has a membrane.' }],
    },
  ],
};
