import { deflateSync } from 'node:zlib';

/**
 * Just enough PDF for the lesson notes: pages of text in the two standard sans-serif faces
 * every reader has built in, and filled rectangles. Nothing is embedded, so a notes file stays
 * a few kilobytes.
 */

export type Face = 'regular' | 'bold';

/** Red, green and blue from 0 to 1. */
export type Colour = readonly [number, number, number];

export type PageItem =
  | { kind: 'text'; x: number; y: number; size: number; face: Face; colour: Colour; text: string }
  | { kind: 'box'; x: number; y: number; width: number; height: number; colour: Colour };

const faces = ['regular', 'bold'] as const;
const baseFonts: Record<Face, string> = { regular: 'Helvetica', bold: 'Helvetica-Bold' };
const fontNames: Record<Face, string> = { regular: 'F1', bold: 'F2' };
// The catalog and the page tree come first; the faces follow as objects 3 and 4.
const fontObject = (face: Face) => 3 + faces.indexOf(face);

// Advance widths of the printable ASCII characters (space to tilde) in thousandths of the size,
// from the published metrics of the two faces.
const advanceWidths: Record<Face, readonly number[]> = {
  regular: [
    278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
    556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667,
    611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
    667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500,
    222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
  ],
  bold: [
    278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
    556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667,
    611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
    667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556,
    278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
  ],
};

// Only printable ASCII has a width above; anything else would be drawn with a guessed one.
function requirePrintableAscii(text: string): void {
  if (!/^[\x20-\x7e]*$/.test(text)) {
    throw new Error(`Notes may hold printable ASCII only: ${JSON.stringify(text)}`);
  }
}

export function textWidth(text: string, face: Face, size: number): number {
  requirePrintableAscii(text);
  let units = 0;
  for (const char of text) units += advanceWidths[face][char.charCodeAt(0) - 0x20];
  return (units * size) / 1000;
}

/** Breaks text at spaces into lines no wider than the width; a longer word keeps a line alone. */
export function wrapText(text: string, face: Face, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && textWidth(candidate, face, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function pdfString(text: string): string {
  requirePrintableAscii(text);
  return `(${text.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function number(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function colourOperands(colour: Colour): string {
  return colour.map(number).join(' ');
}

function contentStream(items: readonly PageItem[]): string {
  return items
    .map((item) =>
      item.kind === 'box'
        ? `${colourOperands(item.colour)} rg ${[item.x, item.y, item.width, item.height].map(number).join(' ')} re f`
        : `BT ${colourOperands(item.colour)} rg /${fontNames[item.face]} ${number(item.size)} Tf ` +
          `${number(item.x)} ${number(item.y)} Td ${pdfString(item.text)} Tj ET`,
    )
    .join('\n');
}

/** A whole document: one content list per page, all pages of the given size in points. */
export function buildPdf(
  title: string,
  pageSize: { width: number; height: number },
  pages: readonly (readonly PageItem[])[],
): Buffer {
  // Each page takes two object numbers after the faces: its dictionary and its content.
  const pageObject = (index: number) => 3 + faces.length + index * 2;
  const fontResources = faces
    .map((face) => `/${fontNames[face]} ${fontObject(face)} 0 R`)
    .join(' ');

  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from(
      `<< /Type /Pages /Count ${pages.length} /Kids [${pages.map((_, i) => `${pageObject(i)} 0 R`).join(' ')}] >>`,
    ),
    ...faces.map((face) =>
      Buffer.from(
        `<< /Type /Font /Subtype /Type1 /BaseFont /${baseFonts[face]} /Encoding /WinAnsiEncoding >>`,
      ),
    ),
  ];
  pages.forEach((items, index) => {
    objects.push(
      Buffer.from(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${number(pageSize.width)} ${number(pageSize.height)}] ` +
          `/Resources << /Font << ${fontResources} >> >> /Contents ${pageObject(index) + 1} 0 R >>`,
      ),
    );
    const content = deflateSync(contentStream(items));
    objects.push(
      Buffer.concat([
        Buffer.from(`<< /Length ${content.length} /Filter /FlateDecode >>\nstream\n`),
        content,
        Buffer.from('\nendstream'),
      ]),
    );
  });
  objects.push(Buffer.from(`<< /Title ${pdfString(title)} >>`));
  const infoObject = objects.length;

  // The binary comment line tells transfer tools that the file is not plain text.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    const object = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      body,
      Buffer.from('\nendobj\n'),
    ]);
    offsets.push(offset);
    parts.push(object);
    offset += object.length;
  });
  // Every cross-reference entry is exactly twenty bytes, line end included.
  const xref = [
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`,
    ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`),
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${infoObject} 0 R >>\n`,
    `startxref\n${offset}\n%%EOF\n`,
  ].join('');
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}
