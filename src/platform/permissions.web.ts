import type { MediaPermissions, PermissionStatus } from './permissions.types';

// In the browser the photo library is a file picker that needs no permission, so the state
// that counts is the camera's. A request opens the camera once (the browser asks the user)
// and closes it again at once.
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

async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return cameraStatus();
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
    return cameraStatus();
  }
}

export function createMediaPermissions(): MediaPermissions {
  return { getStatus: cameraStatus, request: requestCamera } satisfies MediaPermissions;
}
