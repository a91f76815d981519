/** Who wrote it: a classmate by position in the demo discussions' list, or the demo student. */
export type DemoCommenter = number | 'student';

export interface DemoAssignment {
  title: string;
  description: string;
  /** Names under the demo attachments. */
  files: readonly string[];
  /** Oldest first, a few minutes apart. */
  comments: readonly { by: DemoCommenter; text: string; file?: string }[];
  /** The demo student's earlier work, already reviewed. */
  submissions: readonly { description: string; status: string; score: string; feedback: string }[];
}

const cellQuestions = [
  'Do we draw both cells on the same page?',
  'Is the cell wall the same as the membrane?',
  'How big should the drawing be?',
  'Can we colour the chloroplasts green?',
  'Do we need to label the vacuole too?',
  'Is a photo from a phone good enough?',
  'What do we write about the cytoplasm?',
  'Where is the nucleus in a plant cell?',
  'Can I hand in the answer sheet on paper?',
  'Does the mitochondria count as a part?',
  'How many sentences do we write for each part?',
];

/** Assignments by lesson title; other lessons have none. */
export const demoAssignments: Readonly<Record<string, DemoAssignment>> = {
  'Parts of a Cell': {
    title: 'Draw and label a cell',
    description:
      'Draw an animal cell and a plant cell. Label their parts and write one sentence about ' +
      'what each part does. The worksheet, the diagram and the short film will help you.',
    files: [
      'assignment_cell_tasks.pdf',
      'assignment_cell_diagram.jpg',
      'assignment_cell_model.mp4',
      'assignment_instructions.m4a',
      'assignment_answer_sheet.docx',
    ],
    // More than one page of comments, so that the thread pages on scrolling.
    comments: cellQuestions.map((text, position) => ({
      by: position % 3,
      text,
      ...(position === 4 ? { file: 'assignment_cell_diagram.jpg' } : {}),
    })),
    submissions: [
      {
        description: 'My drawing of the two cells.',
        status: 'rejected',
        score: '3',
        feedback: 'Please label the parts of both cells and send your drawing again.',
      },
    ],
  },
  'Cell Division': {
    title: 'The stages of mitosis',
    description: 'Write the stages of mitosis in order and draw what the cell looks like in each.',
    files: ['assignment_cell_tasks.pdf'],
    comments: [{ by: 1, text: 'Do we include the stage before mitosis starts?' }],
    submissions: [],
  },
};
