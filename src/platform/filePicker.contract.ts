/*
 * Lists the picker rules as data, each a name and an async run that scripts the user on the
 * harness and then asks the picker for a file. The script must come first, since the next chooser
 * to open takes it. A file of the wrong kind has to make the pick reject, which keeps it apart
 * from a cancel, an ordinary outcome.
 */
import type { ContractCase } from './contractAssert';
import { expectEqual, expectRejects } from './contractAssert';
import type { FilePicker, PickedFile } from './filePicker.types';

// What every FilePicker must do. Each case gets a fresh picker with a user who answers
// the next chooser as told.

export interface FilePickerHarness {
  picker: FilePicker;
  /** The user picks this file in the next chooser. */
  willPick(file: PickedFile): void;
  /** The user closes the next chooser without picking. */
  willCancel(): void;
}

/**
 * The checks in filePicker.types go by type and name, so these bytes also serve under other names,
 * as in photo.png and scan.docx below.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);

export const filePickerContract: ContractCase<FilePickerHarness>[] = [
  {
    name: 'a photo taken gives its name, type and bytes whole',
    async run(harness) {
      harness.willPick({ name: 'image.jpg', type: 'image/jpeg', bytes: JPEG });
      const outcome = await harness.picker.pickPhoto('camera');
      expectEqual(
        outcome,
        { status: 'picked', file: { name: 'image.jpg', type: 'image/jpeg', bytes: JPEG } },
        'pick',
      );
    },
  },
  {
    name: 'a cancelled chooser is reported as cancelled',
    async run(harness) {
      harness.willCancel();
      expectEqual(await harness.picker.pickPhoto('library'), { status: 'cancelled' }, 'photo pick');
      // An answer serves one chooser, so the second pick needs a cancel of its own.
      harness.willCancel();
      expectEqual(await harness.picker.pickDocument('pdf'), { status: 'cancelled' }, 'document pick');
    },
  },
  {
    name: 'a photo pick of a file that is not an image rejects',
    async run(harness) {
      harness.willPick({ name: 'notes.pdf', type: 'application/pdf', bytes: PDF });
      await expectRejects(harness.picker.pickPhoto('library'), 'photo pick of a PDF file');
    },
  },
  {
    name: 'a PDF pick takes a PDF file whatever the case of its name, and refuses another kind',
    async run(harness) {
      harness.willPick({ name: 'Plan.PDF', type: 'application/pdf', bytes: PDF });
      const outcome = await harness.picker.pickDocument('pdf');
      // Without a file the status is compared instead, so a wrong cancel shows up as 'cancelled'.
      expectEqual(outcome.status === 'picked' ? outcome.file.name : outcome.status, 'Plan.PDF', 'PDF pick');
      harness.willPick({ name: 'photo.png', type: 'image/png', bytes: JPEG });
      await expectRejects(harness.picker.pickDocument('pdf'), 'PDF pick of a photo');
    },
  },
  {
    name: 'a pick of any kind takes every file',
    async run(harness) {
      // With 'pdf' this file would be refused: its generic type sends isPdfFile to the name, which
      // does not end in .pdf.
      harness.willPick({ name: 'scan.docx', type: 'application/octet-stream', bytes: PDF });
      const outcome = await harness.picker.pickDocument('any');
      expectEqual(outcome.status === 'picked' ? outcome.file.bytes : null, PDF, 'bytes');
    },
  },
];
