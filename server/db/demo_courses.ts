/** The demo school's courses; lessons take their places in the order listed. */

export interface DemoQuiz {
  /**
   * Also the key under which `demoQuestions` holds this quiz's questions, so a rename has to be
   * made in both places. Titles share one namespace across all courses.
   */
  title: string;
  /**
   * The place within the chapter, which may differ from the place in the array: the Linear
   * Equations Test is listed first with 2, the practice round second with 1.
   */
  itemorder: number;
  /**
   * A share out of 100, not a number of questions: with five questions per attempt, 60 corresponds
   * to three right answers, while 50 falls between two and three.
   */
  passPercentage: number;
  /**
   * Should not exceed the number of questions listed for the quiz in `demoQuestions`. Most lists
   * there hold exactly five, so removing a question from one of those leaves too few for an
   * attempt.
   */
  questionsPerAttempt: number;
}

/**
 * Chapters and quizzes carry an explicit `itemorder`, while lessons are plain titles whose place
 * comes from their position in the array.
 */
export interface DemoChapter {
  title: string;
  /**
   * Part of every lesson file name in the chapter, so it has to be unique within the course. Two
   * chapters sharing a number would give their lessons the same file stems.
   */
  itemorder: number;
  /**
   * Order matters, since the index of a title goes into its file stem: inserting a lesson in the
   * middle shifts the stems of those after it. The title also links a lesson to its entry in
   * `demoAssignments`, as 'Parts of a Cell' does.
   */
  lessons: readonly string[];
  quizzes: readonly DemoQuiz[];
}

/**
 * The slug is what ties a course to the other demo data: `demoEnrolments` and `demoDiscussions`
 * refer to courses by it, so changing one means changing it there too.
 */
export interface DemoCourse {
  /** Names the course picture and the lesson files. */
  slug: string;
  name: string;
  /**
   * Written like the `grade` of `demoStudent`, for example 'eighth_grade'.
   */
  gradeKey: string;
  /** Entered with every place as text, as some of our teachers do. */
  ordersAsText: boolean;
  /**
   * Listed in the order they were written, not the order of study: in physics, Measurement stands
   * last but has `itemorder` 1.
   */
  chapters: readonly DemoChapter[];
}

/** The name a lesson's video and notes share before their extensions, e.g. "physics_8_2_3". */
export function lessonFileStem(course: DemoCourse, chapter: DemoChapter, lessonIndex: number) {
  // The chapter counts by its `itemorder` and not by its array position, while the zero-based
  // lesson index is raised by one. The second lesson of Measurement, the third chapter listed in
  // physics, therefore gives "physics_8_1_2".
  return `${course.slug}_${chapter.itemorder}_${lessonIndex + 1}`;
}

/**
 * Shorthand for the course list below: a quiz passes at 50 percent unless a third argument says
 * otherwise, as the 60 of the Forces Quiz does, and takes five questions per attempt.
 */
function quiz(title: string, itemorder: number, passPercentage = 50): DemoQuiz {
  return { title, itemorder, passPercentage, questionsPerAttempt: 5 };
}

/**
 * Slugs must stay unique, as they are used to look courses up and to name files. The courses
 * alternate between the eighth and ninth grade, three of each, and two of them enter their places
 * as text so that both forms of `ItemOrder` occur.
 */
export const demoCourses: readonly DemoCourse[] = [
  {
    slug: 'mathematics_8',
    name: 'Mathematics',
    gradeKey: 'eighth_grade',
    ordersAsText: false,
    chapters: [
      {
        title: 'Rational Numbers',
        itemorder: 1,
        lessons: [
          'Fractions and Decimals',
          'Operations with Rational Numbers',
          'Rational Numbers on the Number Line',
        ],
        quizzes: [quiz('Rational Numbers Quiz', 1)],
      },
      {
        title: 'Linear Equations',
        itemorder: 2,
        lessons: [
          'Solving One-Step Equations',
          'Variables on Both Sides',
          'Word Problems with Equations',
        ],
        // The practice round was added after the chapter test but is taken before it.
        quizzes: [quiz('Linear Equations Test', 2, 60), quiz('Linear Equations Practice', 1)],
      },
      {
        title: 'Triangles',
        itemorder: 3,
        lessons: ['Angles of a Triangle', 'Right Triangles and Their Sides'],
        quizzes: [],
      },
    ],
  },
  {
    slug: 'biology_9',
    name: 'Biology',
    gradeKey: 'ninth_grade',
    ordersAsText: true,
    chapters: [
      {
        title: 'The Cell',
        itemorder: 1,
        lessons: ['Parts of a Cell', 'Cell Division'],
        quizzes: [quiz('The Cell Quiz', 1)],
      },
      {
        title: 'Human Body Systems',
        itemorder: 2,
        lessons: ['The Digestive System', 'The Circulatory System', 'The Respiratory System'],
        quizzes: [quiz('Body Systems Quiz', 1)],
      },
      {
        title: 'Plants',
        itemorder: 3,
        lessons: ['Photosynthesis', 'Roots, Stems and Leaves'],
        quizzes: [],
      },
    ],
  },
  {
    slug: 'physics_8',
    name: 'Physics',
    gradeKey: 'eighth_grade',
    ordersAsText: false,
    chapters: [
      {
        title: 'Motion',
        itemorder: 2,
        lessons: ['Distance and Displacement', 'Speed and Velocity', 'Acceleration'],
        quizzes: [quiz('Motion Quiz', 1)],
      },
      {
        title: 'Forces',
        itemorder: 3,
        lessons: ['Kinds of Forces', 'Friction', 'The Laws of Motion', 'Work and Energy'],
        quizzes: [quiz('Forces Quiz', 1, 60)],
      },
      // Written last, when the course was already running, yet studied first.
      {
        title: 'Measurement',
        itemorder: 1,
        lessons: ['Units of Measurement', 'Measuring Length and Time'],
        quizzes: [],
      },
    ],
  },
  {
    slug: 'history_9',
    name: 'History',
    gradeKey: 'ninth_grade',
    ordersAsText: false,
    chapters: [
      {
        title: 'Ancient Civilisations',
        itemorder: 1,
        lessons: ['Early Cities of Mesopotamia', 'The Indus Valley', 'Ancient Bactria'],
        quizzes: [quiz('Ancient Civilisations Quiz', 1)],
      },
      {
        title: 'The Silk Road',
        itemorder: 2,
        lessons: ['Trade Routes Across Asia', 'Cities Along the Road'],
        quizzes: [],
      },
    ],
  },
  {
    slug: 'dari_literature_8',
    name: 'Dari Literature',
    gradeKey: 'eighth_grade',
    ordersAsText: true,
    chapters: [
      {
        title: 'Classical Poetry',
        itemorder: 1,
        lessons: ['The Ghazal and Its Form', 'Rhyme and Metre', 'Reading Poems Aloud'],
        quizzes: [quiz('Classical Poetry Quiz', 1)],
      },
      {
        title: 'Prose and Storytelling',
        itemorder: 2,
        lessons: ['Short Stories', 'Fables and Their Lessons'],
        quizzes: [],
      },
      {
        title: 'Grammar and Writing',
        itemorder: 3,
        lessons: ['Nouns and Adjectives', 'Writing a Letter', 'Writing a Short Essay'],
        quizzes: [quiz('Grammar Quiz', 1)],
      },
    ],
  },
  {
    slug: 'chemistry_9',
    name: 'Chemistry',
    gradeKey: 'ninth_grade',
    ordersAsText: false,
    chapters: [
      {
        title: 'Matter and Its States',
        itemorder: 1,
        lessons: ['Solids, Liquids and Gases', 'Changes of State'],
        quizzes: [quiz('States of Matter Quiz', 1)],
      },
      {
        title: 'Atoms and Elements',
        itemorder: 2,
        lessons: ['Inside the Atom', 'The Periodic Table'],
        quizzes: [],
      },
    ],
  },
];

/**
 * The demo student's enrolments in the order they were made, so the grades alternate. History
 * ended a month ago; Chemistry is taught at the school but not to the demo student.
 */
export const demoEnrolments: readonly { slug: string; ended: boolean }[] = [
  { slug: 'mathematics_8', ended: false },
  { slug: 'biology_9', ended: false },
  { slug: 'physics_8', ended: false },
  { slug: 'history_9', ended: true },
  { slug: 'dari_literature_8', ended: false },
];
