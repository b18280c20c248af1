// The image a static-image question shows: a key from the server, used as a path only
// after the file layer's check.
import type { Question } from '../../../state/records';
import { unsafeNameReason } from '../../../services/fileStore/safeName';

/** The file name under the user's folder, or null when there is none or it is refused. */
export function staticImageFileName(question: Pick<Question, 'configurationJSON'>): string | null {
  const file = question.configurationJSON?.file as unknown;
  if (typeof file !== 'string' || file === '') return null;
  return unsafeNameReason(file) === null ? file : null;
}
