import type { MediaPermissions } from '../platform/permissions.types';
import { errorLogLine } from '../services/errorText';

/**
 * Asked once at start: the camera and photo-library state, and a request for both when they
 * are not granted. The outcome is not used: the screens that take photos or scan ask again.
 */
export async function requestMediaPermissions(permissions: MediaPermissions): Promise<void> {
  try {
    if ((await permissions.getStatus()) !== 'granted') await permissions.request();
  } catch (error) {
    console.log('Permission request failed', errorLogLine(error));
  }
}
