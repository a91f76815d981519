import type { LessonNotes } from './lesson_notes';
import { buildPdf, type Colour, type Face, type PageItem, textWidth, wrapText } from './simple_pdf';

/** What the notes say about where the lesson belongs. */
export interface LessonHeading {
  /** E.g. "Mathematics - Grade 8". */
  course: string;
  /** E.g. "Chapter 2: Linear Equations". */
  chapter: string;
  /** E.g. "Lesson 3". */
  lesson: string;
  title: string;
  /** The course's colour, as on its video. */
  colour: Colour;
}

// A5 portrait: a page reads on a phone without zooming in.
const page = { width: 420, height: 595 };
const margin = 36;
const columnWidth = page.width - 2 * margin;

const darkBlue: Colour = [0x01 / 255, 0x44 / 255, 0x60 / 255];
const accentBlue: Colour = [0x0d / 255, 0x75 / 255, 0xa1 / 255];
const ink: Colour = [0.15, 0.15, 0.15];
const grey: Colour = [0.45, 0.45, 0.45];
const rule: Colour = [0.8, 0.8, 0.8];
const white: Colour = [1, 1, 1];

/** Lays text out from the top of a page down; `y` is the baseline of the next line. */
class PageWriter {
  readonly items: PageItem[] = [];
  y = page.height - margin;

  text(text: string, x: number, size: number, face: Face, colour: Colour): void {
    this.items.push({ kind: 'text', x, y: this.y, size, face, colour, text });
  }

  paragraph(text: string, size: number, face: Face, colour: Colour, indent = 0): void {
    for (const line of wrapText(text, face, size, columnWidth - indent)) {
      this.text(line, margin + indent, size, face, colour);
      this.y -= size * 1.4;
    }
  }

  /** A marker such as "-" or "2." hanging left of its wrapped paragraph. */
  item(marker: string, text: string): void {
    this.text(marker, margin, 11, 'bold', accentBlue);
    this.paragraph(text, 11, 'regular', ink, 16);
    this.y -= 7;
  }

  heading(text: string): void {
    this.y -= 6;
    this.text(text, margin, 15, 'bold', darkBlue);
    this.y -= 26;
  }

  line(y: number, colour: Colour): void {
    this.items.push({ kind: 'box', x: margin, y, width: columnWidth, height: 0.6, colour });
  }

  /** The lesson's name above the text of every page after the first. */
  runningHead(heading: LessonHeading): void {
    this.text(heading.title, margin, 9, 'bold', grey);
    this.line(this.y - 6, rule);
    this.y -= 34;
  }
}

function titlePage(heading: LessonHeading, notes: LessonNotes): PageWriter {
  const writer = new PageWriter();
  const bandHeight = 104;
  writer.items.push({
    kind: 'box',
    x: 0,
    y: page.height - bandHeight,
    width: page.width,
    height: bandHeight,
    colour: heading.colour,
  });
  writer.y = page.height - 40;
  writer.text(heading.course, margin, 12, 'bold', white);
  writer.y -= 20;
  writer.text(heading.chapter, margin, 10, 'regular', white);
  writer.y -= 16;
  writer.text(`${heading.lesson} - Lesson notes`, margin, 10, 'regular', white);

  writer.y = page.height - bandHeight - 44;
  writer.paragraph(heading.title, 22, 'bold', darkBlue);
  writer.y -= 10;
  writer.text('In this lesson you will learn to:', margin, 12, 'bold', accentBlue);
  writer.y -= 22;
  for (const goal of notes.goals) writer.item('-', goal);
  writer.y -= 12;
  writer.paragraph(
    'Watch the lecture video first, then read these notes and try the questions at the end.',
    10,
    'regular',
    grey,
  );
  return writer;
}

function ideasPage(heading: LessonHeading, notes: LessonNotes): PageWriter {
  const writer = new PageWriter();
  writer.runningHead(heading);
  writer.heading('Key ideas');
  for (const idea of notes.ideas) writer.item('-', idea);
  return writer;
}

function examplePage(heading: LessonHeading, notes: LessonNotes): PageWriter {
  const writer = new PageWriter();
  writer.runningHead(heading);
  writer.heading('Worked example');
  const [task, ...steps] = notes.example;
  writer.paragraph(task, 12, 'bold', ink);
  writer.y -= 10;
  steps.forEach((step, index) => writer.item(`${index + 1}.`, step));
  return writer;
}

function questionsPage(heading: LessonHeading, notes: LessonNotes): PageWriter {
  const writer = new PageWriter();
  writer.runningHead(heading);
  writer.heading('Check your understanding');
  notes.questions.forEach((question, index) => {
    writer.item(`${index + 1}.`, question);
    // Room to write the answer on a printed copy.
    for (let answerLine = 0; answerLine < 2; answerLine++) {
      writer.y -= 16;
      writer.line(writer.y, rule);
    }
    writer.y -= 24;
  });
  return writer;
}

/** Four pages: the title with the lesson's goals, key ideas, a worked example and questions. */
export function lessonNotesPdf(heading: LessonHeading, notes: LessonNotes): Buffer {
  const pages = [titlePage, ideasPage, examplePage, questionsPage].map((make) =>
    make(heading, notes),
  );
  pages.forEach((writer, index) => {
    writer.y = 24;
    writer.text(`${heading.course} - ${heading.lesson}`, margin, 8, 'regular', grey);
    const pageNumber = `Page ${index + 1} of ${pages.length}`;
    const right = page.width - margin - textWidth(pageNumber, 'regular', 8);
    writer.text(pageNumber, right, 8, 'regular', grey);
  });
  return buildPdf(
    heading.title,
    page,
    pages.map((writer) => writer.items),
  );
}
