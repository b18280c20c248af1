/*
 * Lays out headings and paragraphs as PDF pages. A cursor y starts near the top and falls, since
 * PDF coordinates grow upward, and a new page begins when the next piece would reach the footer.
 * Footers are drawn last, when the number of pages is known.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

export interface PdfSpec {
  title: string;
  subtitle: string;
  /** Sections of the document: a heading and its paragraphs. */
  sections: { heading: string; paragraphs: string[] }[];
  reference: string;
  /** Fixed date so that the same document gives the same bytes every run. */
  date: Date;
}

/**
 * Page size in points, 72 to the inch.
 */
const A4 = { w: 595.28, h: 841.89 };
const MARGIN = 56;

/**
 * Fills lines greedily by measured width. Runs of whitespace, line breaks included, become one
 * space, and a word wider than the line stands alone, uncut.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (font.widthOfTextAtSize(next, size) > width && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** A plain, real PDF document (A4, Helvetica) with a header band and numbered pages. */
export async function makePdf(spec: PdfSpec): Promise<Buffer> {
  // Keeps pdf-lib from stamping the current time, which would change the bytes on every run.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(spec.title);
  doc.setAuthor('Northgate Fire Protection');
  doc.setProducer('firestop stand-in');
  doc.setCreator('firestop stand-in');
  doc.setCreationDate(spec.date);
  doc.setModificationDate(spec.date);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const pages: PDFPage[] = [];
  let page = doc.addPage([A4.w, A4.h]);
  pages.push(page);
  let y = A4.h - MARGIN;

  page.drawRectangle({ x: 0, y: A4.h - 110, width: A4.w, height: 110, color: rgb(0.886, 0.024, 0.075) });
  page.drawText(spec.title, { x: MARGIN, y: A4.h - 60, size: 20, font: bold, color: rgb(1, 1, 1) });
  page.drawText(spec.subtitle, { x: MARGIN, y: A4.h - 88, size: 12, font: regular, color: rgb(1, 1, 1) });
  y = A4.h - 150;

  // Replaces both page and y, so callers must draw only after calling it. At y 100 a need of 16
  // leaves 84, below the limit of 86, so a new page starts.
  const newPageIfNeeded = (needed: number): void => {
    if (y - needed < MARGIN + 30) {
      page = doc.addPage([A4.w, A4.h]);
      pages.push(page);
      y = A4.h - MARGIN;
    }
  };

  for (const section of spec.sections) {
    // Asking for 40 covers the 22 step after the heading plus 16 for a line, so a heading is not
    // left alone at the bottom.
    newPageIfNeeded(40);
    page.drawText(section.heading, { x: MARGIN, y, size: 14, font: bold, color: rgb(0.12, 0.16, 0.27) });
    y -= 22;
    for (const paragraph of section.paragraphs) {
      for (const line of wrap(paragraph, regular, 11, A4.w - 2 * MARGIN)) {
        newPageIfNeeded(16);
        page.drawText(line, { x: MARGIN, y, size: 11, font: regular, color: rgb(0.15, 0.15, 0.15) });
        y -= 15;
      }
      y -= 8;
    }
    y -= 10;
  }

  pages.forEach((p, i) => {
    p.drawLine({
      start: { x: MARGIN, y: MARGIN + 14 },
      end: { x: A4.w - MARGIN, y: MARGIN + 14 },
      thickness: 0.8,
      color: rgb(0.6, 0.6, 0.6),
    });
    p.drawText(`${spec.reference}  -  page ${i + 1} of ${pages.length}`, {
      x: MARGIN,
      y: MARGIN,
      size: 9,
      font: regular,
      color: rgb(0.4, 0.4, 0.4),
    });
  });
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}
