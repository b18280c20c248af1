/*
 * Renders one question field per test, clicks it as an operative would, and checks the answers,
 * the user's folder and the sync's held-file list. `drawFileField` hands back `seen`, which
 * carries the answers and errors the field reported, and a fake picker whose results are queued
 * before the click that uses them. `settle` lets the asynchronous pick and copy finish, so the
 * stored name is read only after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import { heldFiles } from '../../../sync/actions';
import { expectConsole } from '../../../test/console';
import { settle } from '../../../test/render';
import { question } from '../engine/questionFixtures';
import { drawFileField, jpeg, pdf, USER_FOLDER } from './fileInputTestKit';

/**
 * Being required is what makes emptying this answer raise an error in the last test.
 */
const signature = question(8, T.SIGNATURE, { isRequired: true });
const documentQ = question(17, T.DOCUMENT_UPLOAD);
// 1 x 1 white PNG, as the pad gives it.
const DRAWN =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

describe('the document upload of a question', () => {
  it('offers PDF files only, and gives the stored name once the file is in the user folder', async () => {
    const user = userEvent.setup();
    const { seen, picker, fs } = drawFileField(documentQ);
    picker.answerNextPicks(pdf('Fire Cert.PDF'));
    await user.click(screen.getByText('Upload Document'));
    await settle();
    expect(picker.requests).toEqual([{ kind: 'document', kinds: 'pdf' }]);
    const stored = String(seen.answers['17']);
    // The stored name is 36 characters of hex digits and hyphens plus a lower-case extension, so
    // "Fire Cert.PDF" keeps nothing of its own name in the answer; it survives only as the text on
    // screen.
    expect(stored).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(fs.allFiles()).toContain(`${USER_FOLDER}${stored}`);
    expect(heldFiles.isHeld(stored)).toBe(true);
    expect(screen.getByText('Fire Cert.PDF')).toBeTruthy();

    await user.click(screen.getByText('Remove File'));
    // Removal leaves an empty string under the question's key, and the hold on the stored file
    // ends with it.
    expect(seen.answers['17']).toBe('');
    expect(heldFiles.isHeld(stored)).toBe(false);
    expect(screen.getByText('Upload Document')).toBeTruthy();
  });

  it('leaves the question as it was when the picker is cancelled, and refuses a file that is not a PDF', async () => {
    const user = userEvent.setup();
    const { seen, picker } = drawFileField(documentQ);
    await settle();
    // Copied after the first settle, so anything the field reports on mounting belongs to the
    // baseline and later changes cannot alter it.
    const before = { ...seen.answers };
    // One result per click: the first pick is cancelled, the second returns the JPEG.
    picker.answerNextPicks('cancel', jpeg(1, 'photo.jpg'));
    await user.click(screen.getByText('Upload Document'));
    await settle();
    expect(seen.answers).toEqual(before);
    await user.click(screen.getByText('Upload Document'));
    await settle();
    // The reason for the refusal goes to the console, while the field shows its general failure
    // text.
    expectConsole('warn', /failed to upload a file - .*not a PDF file/);
    expect(seen.answers).toEqual(before);
    expect(screen.getByText('Upload failed. Please try again.')).toBeTruthy();
  });

  it('lets the held file go when the field goes', async () => {
    const user = userEvent.setup();
    const { seen, picker, unmount } = drawFileField(documentQ);
    picker.answerNextPicks(pdf('a.pdf'));
    await user.click(screen.getByText('Upload Document'));
    await settle();
    const stored = String(seen.answers['17']);
    expect(heldFiles.isHeld(stored)).toBe(true);
    // No "Remove File" click comes first: unmounting alone has to release the hold.
    unmount();
    expect(heldFiles.isHeld(stored)).toBe(false);
  });
});

describe('the signature of a question', () => {
  it('starts with "Upload Signature" for any kind of file and "Sign"', async () => {
    const user = userEvent.setup();
    const { seen, picker } = drawFileField(signature);
    expect(screen.getByText('Sign')).toBeTruthy();
    // The type is empty, so the ".docx" of the stored name has to come from the file name.
    picker.answerNextPicks({ name: 'scan.docx', type: '', bytes: new Uint8Array([1]) });
    await user.click(screen.getByText('Upload Signature'));
    await settle();
    expect(picker.requests).toEqual([{ kind: 'document', kinds: 'any' }]);
    expect(String(seen.answers['8'])).toMatch(/\.docx$/);
    expect(screen.getByText('scan.docx')).toBeTruthy();
    expect(screen.getByText('Sign')).toBeTruthy();
    expect(screen.queryByTestId('signature-image-8')).toBeNull();
    expect(seen.errors).toEqual({});
  });

  // The answer is either a file name or the base64 of a drawing. Base64 has no dot, so none of
  // these names can be a drawing, and the upper-case extensions must be recognised too.
  it.each([['Sig.PDF'], ['scan.JPEG'], ['signed.doc'], ['x.odt']])(
    'shows a held file %s as an upload, never as a broken image',
    (name) => {
      drawFileField(signature, { '8': name });
      expect(screen.getByText('Upload Signature')).toBeTruthy();
      expect(screen.queryByTestId('signature-image-8')).toBeNull();
    },
  );

  it('shows a drawn signature as its image with "Redo" and "Clear"; "Clear" empties the answer', async () => {
    const user = userEvent.setup();
    const { seen } = drawFileField(signature, { '8': DRAWN });
    const image = screen.getByTestId('signature-image-8');
    // The answer holds bare base64 and the `data:` prefix is added for display. When no `img` with
    // a source is found, the element's whole markup is searched instead.
    expect(image.querySelector('img')?.getAttribute('src') ?? image.outerHTML).toContain(
      `data:image/png;base64,${DRAWN}`,
    );
    expect(screen.getByText('Redo')).toBeTruthy();
    await user.click(screen.getByText('Clear'));
    expect(seen.answers['8']).toBe('');
    expect(screen.getByText('Sign')).toBeTruthy();
    await waitFor(() => expect(seen.errors).toEqual({ '8': 'This is a required field.' }));
  });
});
