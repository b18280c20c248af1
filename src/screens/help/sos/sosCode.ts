/** Letters in an SOS code. */
export const SOS_CODE_LENGTH = 6;

/**
 * A random code of six lower-case letters that groups one screen's uploads: a random number
 * in base 36 with every character that is not a letter dropped, its first six letters, padded
 * on the left with "x".
 */
export function makeSosCode(random: () => number = Math.random): string {
  const letters = random()
    .toString(36)
    .replace(/[^a-z]/g, '')
    .slice(0, SOS_CODE_LENGTH);
  return letters.padStart(SOS_CODE_LENGTH, 'x');
}
