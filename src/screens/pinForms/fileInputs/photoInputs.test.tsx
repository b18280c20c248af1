/*
 * Drives both photo inputs through a complete question field on a test runtime. Picker answers are
 * queued before the clicks and used up in order; `settle` lets a take finish, and the results are
 * read from `seen`, the file system and the store. `heldFiles` is imported and not made anew for
 * each test, so it is asked only about names stored by the test itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES as T } from '../../../services/appConstants';
import { heldFiles } from '../../../sync/actions';
import { expectConsole } from '../../../test/console';
import { settle } from '../../../test/render';
import { question } from '../engine/questionFixtures';
import { deferredPick, drawFileField, jpeg, USER_FOLDER } from './fileInputTestKit';
import { CAMERA_PERMISSION_MESSAGE } from './photoTaking';

/**
 * Required, so that an empty answer has an error to show.
 */
const single = question(9, T.SINGLE_PHOTO, { isRequired: true });
/**
 * Without an argument the limit is undefined, which means no limit, as 0 does.
 */
const multi = (maxPhotos?: number) => question(10, T.MULTI_PHOTO, { config: { maxPhotos } });

describe('the single-photo input', () => {
  it('takes a photo into the user folder under a name of its own and holds it until removed', async () => {
    const user = userEvent.setup();
    const { seen, picker, fs } = drawFileField(single);
    picker.answerNextPicks(jpeg(1));
    await user.click(screen.getByText('Take photo'));
    // The take has to finish before the answer is read, and the buttons stay disabled until it
    // does.
    await settle();
    const stored = seen.answers['9'];
    // A name of 36 hex digits and hyphens shows that the picked file's own name, 'image.jpg', was
    // not used.
    expect(stored).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    // Both sides become plain arrays, so the bytes are compared whatever array type the file
    // system returns.
    expect(Array.from(await fs.readBytes(`${USER_FOLDER}${String(stored)}`))).toEqual(
      Array.from(jpeg(1).bytes),
    );
    expect(picker.requests).toEqual([{ kind: 'photo', source: 'camera' }]);
    expect(heldFiles.isHeld(String(stored))).toBe(true);
    // Awaited because the image appears only after its display address has been found.
    expect(await screen.findByTestId('photo-9-0-image')).toBeTruthy();
    expect(screen.getByText('Retake photo')).toBeTruthy();
    expect(screen.getByText('Markup')).toBeTruthy();
    expect(seen.errors).toEqual({});

    await user.click(screen.getByText('Remove'));
    expect(seen.answers['9']).toBe('');
    expect(heldFiles.isHeld(String(stored))).toBe(false);
    // Removing the photo releases the hold but leaves the file in the user's folder.
    expect(fs.allFiles()).toContain(`${USER_FOLDER}${String(stored)}`);
    // The removal does not call `showError` itself, so the message is waited for.
    await waitFor(() => expect(seen.errors).toEqual({ '9': 'This is a required field.' }));
  });

  it('gives a retake a new file, so the first photo is not overwritten', async () => {
    const user = userEvent.setup();
    const { seen, picker, fs } = drawFileField(single);
    // Two different photos, told apart below by the byte at index 3.
    picker.answerNextPicks(jpeg(1), jpeg(2));
    await user.click(screen.getByText('Take photo'));
    await settle();
    const first = String(seen.answers['9']);
    await user.click(screen.getByText('Retake photo'));
    await settle();
    const second = String(seen.answers['9']);
    expect(second).not.toBe(first);
    // The first file still holds its own byte 1, so the second take wrote elsewhere.
    expect((await fs.readBytes(`${USER_FOLDER}${first}`))[3]).toBe(1);
    expect((await fs.readBytes(`${USER_FOLDER}${second}`))[3]).toBe(2);
    // The hold moves with the answer: only the photo now shown is held.
    expect(heldFiles.isHeld(first)).toBe(false);
    expect(heldFiles.isHeld(second)).toBe(true);
  });

  it('keeps the photo taken before when a retake fails, and says so until a photo comes', async () => {
    const user = userEvent.setup();
    const { seen, picker } = drawFileField(single);
    // One entry for each click: a photo, a failure, then another photo.
    picker.answerNextPicks(jpeg(1), new Error('camera broke'), jpeg(2));
    await user.click(screen.getByText('Take photo'));
    await settle();
    const first = seen.answers['9'];
    await user.click(screen.getByText('Retake photo'));
    await settle();
    expectConsole('warn', /failed to take a photo - .*camera broke/);
    // A failed take reports no change, so the answer is still the first name.
    expect(seen.answers['9']).toBe(first);
    expect(screen.getByText('Upload failed. Please try again.')).toBeTruthy();
    await user.click(screen.getByText('Retake photo'));
    await settle();
    expect(seen.answers['9']).not.toBe(first);
    // The failure text goes with the next successful take.
    expect(screen.queryByText('Upload failed. Please try again.')).toBeNull();
  });

  it('asks for the camera and, when refused, offers the settings and leaves the answer', async () => {
    const user = userEvent.setup();
    // The answer names a file that was never written; the name alone is enough for the "Retake
    // photo" label.
    const { seen, picker, runtime } = drawFileField(single, { '9': 'before.jpg' });
    picker.answerCameraAccessWith('denied');
    await user.click(screen.getByText('Retake photo'));
    await settle();
    const dialog = runtime.platform.dialogs.top();
    expect(dialog).toMatchObject({ title: 'Error', message: CAMERA_PERMISSION_MESSAGE });
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Settings', 'Cancel']);
    // Wrapped in `act` because this press does not go through `user-event` and may update React
    // state.
    act(() => runtime.platform.dialogs.pressButton('Settings'));
    await settle();
    expect(runtime.platform.linking.opened).toEqual(['app-settings:']);
    // No request at all: access is refused before the picker is opened.
    expect(picker.requests).toEqual([]);
    expect(seen.answers['9']).toBe('before.jpg');
  });

  it('shows the required error after a cancelled camera', async () => {
    const user = userEvent.setup();
    const { picker } = drawFileField(single);
    // A cancel differs from a refusal: the answer stays empty, but the field is asked to show its
    // error.
    picker.answerNextPicks('cancel');
    await user.click(screen.getByText('Take photo'));
    expect(await screen.findByText('This is a required field.')).toBeTruthy();
  });

  it('opens the photo library on an emulator', async () => {
    const user = userEvent.setup();
    const { picker, runtime } = drawFileField(single);
    // Replaced after rendering, which works because the input services call the device's method at
    // the moment of the check.
    runtime.platform.device.isEmulator = () => Promise.resolve(true);
    await user.click(screen.getByText('Take photo'));
    await settle();
    // No pick is queued, as only the source that was asked for matters here.
    expect(picker.requests).toEqual([{ kind: 'photo', source: 'library' }]);
  });
});

describe('the multi-photo input', () => {
  it('takes photos up to its most, and offers another once one is removed', async () => {
    const user = userEvent.setup();
    // The limit is 2 while three photos are queued; the third is for the place freed by the
    // removal.
    const { seen, picker } = drawFileField(multi(2));
    picker.answerNextPicks(jpeg(1), jpeg(2), jpeg(3));
    await user.click(screen.getByText('Take Photo'));
    await settle();
    await user.click(screen.getByText('Take Photo'));
    await settle();
    const [a, b] = seen.answers['10'] as string[];
    expect([a, b].every((name) => /\.jpg$/.test(String(name)))).toBe(true);
    expect(a).not.toBe(b);
    // With two of two photos the button is gone, not merely disabled.
    expect(screen.queryByText('Take Photo')).toBeNull();
    expect(screen.getAllByText('Remove')).toHaveLength(2);
    await user.click(screen.getAllByText('Remove')[0] as HTMLElement);
    // The second name stays in the list unchanged after the first is removed.
    expect(seen.answers['10']).toEqual([b]);
    await user.click(screen.getByText('Take Photo'));
    await settle();
    expect((seen.answers['10'] as string[]).length).toBe(2);
  });

  it('has no limit without a most, and keeps its list when a photo fails', async () => {
    const user = userEvent.setup();
    // A limit of 0 counts as none, so the button must still be there for the fourth click.
    const { seen, picker } = drawFileField(multi(0));
    picker.answerNextPicks(jpeg(1), jpeg(2), jpeg(3), new Error('no space'));
    // Three clicks bring photos and the fourth meets the error, so three names are expected below.
    for (let i = 0; i < 4; i += 1) {
      await user.click(screen.getByText('Take Photo'));
      await settle();
    }
    expectConsole('warn', /no space/);
    expect((seen.answers['10'] as string[]).length).toBe(3);
    expect(screen.getByText('Upload failed. Please try again.')).toBeTruthy();
  });

  it('disables every photo button of the form while a photo is being taken, and raises the photo flag', async () => {
    const user = userEvent.setup();
    const { picker, store } = drawFileField(multi());
    // One finished photo first, because "Markup" and "Remove" exist only beside a photo.
    picker.answerNextPicks(jpeg(1));
    await user.click(screen.getByText('Take Photo'));
    await settle();
    // Keeps the second take open for as long as the test needs to look at the disabled buttons.
    const later = deferredPick();
    picker.answerNextPicks(later.promise);
    await user.click(screen.getByText('Take Photo'));
    await waitFor(() => expect(store.getState().statusReducer.loadingImage).toBe(true));
    for (const text of ['Take Photo', 'Markup', 'Remove']) {
      // The text sits inside the button, so the disabled state is read from the nearest element
      // with the button role.
      expect(screen.getByText(text).closest('[role=button]')?.getAttribute('aria-disabled')).toBe('true');
    }
    // Ends the open take; the flag must fall again, and the second photo then has its own
    // "Remove".
    later.answer(jpeg(2));
    await waitFor(() => expect(store.getState().statusReducer.loadingImage).toBe(false));
    expect(screen.getAllByText('Remove')).toHaveLength(2);
  });
});
