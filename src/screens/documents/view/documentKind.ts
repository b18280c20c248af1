/**
 * Whether a stored document opens in the PDF viewer: its key ends in ".pdf", in any case, so a
 * "Plan.PDF" is drawn as pages rather than handed to the image view, which cannot show it.
 */
export function opensAsPdf(file: string): boolean {
  return file.toLowerCase().endsWith('.pdf');
}
