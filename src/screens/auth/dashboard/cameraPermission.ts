// Outside the browser there is no camera to ask for until a native build puts its
// permission request here.
export function requestCameraPermission(): Promise<boolean> {
  return Promise.resolve(false);
}
