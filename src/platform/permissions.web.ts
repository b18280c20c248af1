import type { MediaPermissions, PermissionStatus } from './permissions.types';

// In the browser the photo library is a file picker that needs no permission, and the
// camera is asked for by the browser when a capture starts. So the start-up request only
// reads the camera state: prompting for the camera before it is used would be refused by
// most browsers and alarm the user.
async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'camera' });
    if (result.state === 'granted') return 'granted';
    if (result.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export function createMediaPermissions(): MediaPermissions {
  return { getStatus: cameraStatus, request: cameraStatus } satisfies MediaPermissions;
}
