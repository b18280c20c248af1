// Asking for the camera in the browser: the permission prompt comes with the first request
// for a video stream, which is stopped at once.
export async function requestCameraPermission(): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media || typeof media.getUserMedia !== 'function') return false;
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}
