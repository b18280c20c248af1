// Taking one photo for a photo input: the camera permission, the camera (the photo library
// on an emulator), and the copy into the user's folder, with the photo flag raised meanwhile.
import { copyInPickedFile } from '../../../services/fileStore';
import type { FileInputServices } from './fileInputServices';

export const CAMERA_PERMISSION_TITLE = 'Error';
export const CAMERA_PERMISSION_MESSAGE =
  'You must allow photos. Please go to settings and enable permissions for the camera.';
export const APP_SETTINGS_URL = 'app-settings:';
export const UPLOAD_FAILED_TEXT = 'Upload failed. Please try again.';

export type PhotoOutcome =
  | { kind: 'denied' }
  | { kind: 'cancelled' }
  | { kind: 'taken'; name: string }
  | { kind: 'failed'; error: unknown };

export interface PhotoTakingHooks {
  /** The busy overlay, shown while the photo is copied in. */
  setBusy: (busy: boolean) => void;
  /** Called with the stored name as soon as the file is in the user's folder. */
  onStored: (name: string) => void;
}

export async function takePhoto(services: FileInputServices, hooks: PhotoTakingHooks): Promise<PhotoOutcome> {
  let permission;
  try {
    permission = await services.picker.requestCameraAccess();
  } catch {
    permission = 'denied' as const;
  }
  if (permission !== 'granted') {
    services.dialogs.alert(CAMERA_PERMISSION_TITLE, CAMERA_PERMISSION_MESSAGE, [
      { text: 'Settings', onPress: () => void services.linking.openURL(APP_SETTINGS_URL).catch(() => {}) },
      { text: 'Cancel', style: 'cancel' },
    ]);
    return { kind: 'denied' };
  }
  services.setLoadingImage(true);
  try {
    const emulator = await services.isEmulator().catch(() => false);
    const outcome = await services.picker.pickPhoto(emulator ? 'library' : 'camera');
    if (outcome.status === 'cancelled') return { kind: 'cancelled' };
    hooks.setBusy(true);
    const name = await copyInPickedFile(services.files, 'photo', outcome.file);
    hooks.onStored(name);
    return { kind: 'taken', name };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    hooks.setBusy(false);
    services.setLoadingImage(false);
  }
}
