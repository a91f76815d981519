/*
 * Lays out a demo book as a small PDF with a coloured cover, a numbered contents page and one page
 * for each chapter. Each page is built as a flat list of boxes and text items at fixed positions,
 * and buildPdf turns the lists into the final Buffer. Positions follow the PDF habit of measuring
 * y upward from the bottom edge, so code that places something from the top subtracts from
 * page.height. Page numbers are worked out from a chapter's index rather than counted, so the
 * contents page and the chapter pages agree only while the page order stays cover, contents,
 * chapters.
 */
import type { DemoBook } from '../db/demo_books';
import { buildPdf, type Colour, type PageItem, textWidth, wrapText } from './simple_pdf';

// A5 portrait, like the lesson notes: a page reads on a phone without zooming in.
const page = { width: 420, height: 595 };
/**
 * Kept clear at the left and right of wrapped text; the chapter and contents headings also measure
 * their distance from the top with it.
 */
const margin = 40;
/**
 * 420 - 2 * 40 = 340 points, the widest a wrapped line may be. It follows the page width and
 * margin, so changing either one rewraps all text that goes through lines().
 */
const columnWidth = page.width - 2 * margin;

/**
 * Channels run from 0 to 1, not 0 to 255, so this is a very dark grey, used for chapter titles and
 * body text.
 */
const ink: Colour = [0.15, 0.15, 0.15];
/**
 * Lighter than ink, for the text that should stand back: page numbers, the page references in the
 * contents and the book name at the top of a chapter.
 */
const grey: Colour = [0.45, 0.45, 0.45];
/**
 * For cover text, which sits on the book's own colour; a book colour close to white would make it
 * unreadable.
 */
const white: Colour = [1, 1, 1];

/**
 * Expects six hex digits with no leading "#". For example '336699' is cut into 33, 66 and 99,
 * which are 51, 102 and 153, and gives [0.2, 0.4, 0.6]. With a "#" in front the first pair would
 * be "#3", which parses to NaN.
 */
export function rgb(hex: string): Colour {
  // Dividing by 255 maps 00 to 0 and ff to exactly 1, the same scale as the colour constants
  // above.
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  // Each channel takes two characters, so red, green and blue start at 0, 2 and 4.
  return [channel(0), channel(2), channel(4)];
}

/**
 * Turns one string into as many text items as it needs to fit the column. The first line sits at
 * top and the rest run downward from it. The caller is not told how many lines came out, so
 * whatever it places below must leave enough room by itself.
 */
function lines(text: string, size: number, bold: boolean, colour: Colour, top: number): PageItem[] {
  // The same face goes to wrapText and into each item. Bold and regular letters differ in width,
  // so measuring in one and drawing in the other would break lines in the wrong places.
  const face = bold ? 'bold' : 'regular';
  // Lines are 1.4 times the text size apart, and y falls as the index grows because y counts up
  // from the bottom. At size 13 with top 435, the lines sit at 435, 416.8, 398.6 and so on.
  return wrapText(text, face, size, columnWidth).map((line, index) => ({
    kind: 'text',
    x: margin,
    y: top - index * size * 1.4,
    size,
    face,
    colour,
    text: line,
  }));
}

// Every page says where it is, so a reader can tell at a glance which page is open.
function pageNumber(number: number): PageItem {
  // The caller passes the number as readers count it, with the cover as page 1.
  const text = `Page ${number}`;
  // Half of the space left over goes on each side, so a label 30 points wide starts at (420 - 30)
  // / 2 = 195. Face and size here must match those of the item below, or the label is drawn off
  // centre.
  const x = (page.width - textWidth(text, 'regular', 9)) / 2;
  // A y of 28 is measured from the bottom edge, which puts the number inside the bottom margin,
  // below the text.
  return { kind: 'text', x, y: 28, size: 9, face: 'regular', colour: grey, text };
}

/**
 * The cover carries no page number, though it counts as page 1. Its text blocks have fixed tops:
 * the name starts at 595 - 160 = 435 and the author at 595 - 300 = 295. At size 28 the name's
 * lines are 39.2 apart, so four of them start above the author line, the last at 317.4.
 */
function coverPage(book: DemoBook): PageItem[] {
  // Converted from the book's hex string, because a page item needs the three separate channels.
  const colour = rgb(book.colour);
  // The box fills the whole page and must stay first in the list: a PDF paints later items over
  // earlier ones, so a box placed after the text would hide it. The publisher's 60 is the one
  // height here counted directly from the bottom edge.
  return [
    { kind: 'box', x: 0, y: 0, width: page.width, height: page.height, colour },
    ...lines(book.name, 28, true, white, page.height - 160),
    ...lines(book.author, 14, false, white, page.height - 300),
    ...lines(`${book.subject} - ${book.level}`, 12, false, white, page.height - 330),
    ...lines(book.publisher, 10, false, white, 60),
  ];
}

/**
 * Lists each chapter with the page it starts on. The page numbers are calculated, not looked up,
 * so they rely on each chapter taking exactly one page and on bookPdf keeping its page order.
 */
function contentsPage(book: DemoBook): PageItem[] {
  // The spread copies the heading's items into a new array, which the loop below then extends. The
  // heading starts at 595 - 40 - 20 = 535, above the first chapter row at 465.
  const items = [...lines('Contents', 20, true, rgb(book.colour), page.height - margin - 20)];
  // Each chapter is a pair of title and text; only the title is needed here. With no chapters the
  // loop adds nothing and the page holds just its heading and number.
  book.chapters.forEach(([title], index) => {
    // Each chapter has a slot 30 points high, with its page reference 15 points below its title.
    // The first chapter (index 0) gives "1." at y 465 and "page 3" at 450; the third (index 2)
    // gives "3." at 405 and "page 5" at 390. The + 3 skips the cover and this page, and must match
    // the one in chapterPage. Slots do not grow, so they are sized for titles that fit on one
    // line.
    items.push(
      ...lines(`${index + 1}. ${title}`, 13, false, ink, page.height - 130 - index * 30),
      ...lines(`page ${index + 3}`, 10, false, grey, page.height - 145 - index * 30),
    );
  });
  // Fixed at 2 because bookPdf puts this page straight after the cover.
  items.push(pageNumber(2));
  return items;
}

/**
 * Builds the one page a chapter gets. Text is never carried over to another page, and the
 * numbering depends on that: the chapter at index 4 is always page 7. The index must point at an
 * existing chapter, since destructuring undefined would throw.
 */
function chapterPage(book: DemoBook, index: number): PageItem[] {
  // A chapter is stored as a pair, title first and then its text, so the order of the two names
  // matters.
  const [title, text] = book.chapters[index];
  const colour = rgb(book.colour);
  // A strip 12 points high along the top edge repeats the cover colour. Below it come fixed
  // starting heights: book name 555, chapter label 515, title 485 and body 435. A size 22 title
  // steps down 30.8 a line, so two lines (485 and 454.2) fit above the body. The body steps down
  // 18.2 a line, which leaves room for about 22 lines before the page number at 28.
  return [
    { kind: 'box', x: 0, y: page.height - 12, width: page.width, height: 12, colour },
    ...lines(book.name, 9, true, grey, page.height - margin),
    ...lines(`Chapter ${index + 1}`, 12, true, colour, page.height - margin - 40),
    ...lines(title, 22, true, ink, page.height - margin - 70),
    ...lines(text, 13, false, ink, page.height - margin - 120),
    pageNumber(index + 3),
  ];
}

/** A cover, a contents page and one page for each chapter. */
export function bookPdf(book: DemoBook): Buffer {
  // The order of this list sets the page numbers printed elsewhere: contents is page 2 and
  // chapters begin at 3. A book with two chapters gives four pages, the chapters on 3 and 4. A
  // page put in before the chapters means changing the + 3 in both contentsPage and chapterPage.
  // With no chapters the result is still a cover and a contents page.
  return buildPdf(book.name, page, [
    coverPage(book),
    contentsPage(book),
    ...book.chapters.map((_, index) => chapterPage(book, index)),
  ]);
}
