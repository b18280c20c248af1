// Characters an e-mail atom may hold: anything but <>()[].,;:@" and white space.
const atom = '[^<>()\\[\\].,;:\\s@"]+';

/**
 * The e-mail rule: a dot-separated run of atoms or a quoted text, the at sign, then
 * labels each followed by a dot and a last label of at least two characters.
 */
export const emailRegex = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|"[\\s\\S]+")@(?:${atom}\\.)+[^<>()\\[\\].,;:\\s@"]{2,}$`,
  'i',
);

/** From the start of a path, the longest stretch ending with "/" or "\"; removing it leaves the file name. */
export const replaceFileRegex = /^.*[\\/]/;
export const replaceFileDisplayRegex = replaceFileRegex;
