export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

// Camera and photo-library access, asked for together.
export interface MediaPermissions {
  getStatus(): Promise<PermissionStatus>;
  /** Asks the user where the platform can; resolves to the outcome. */
  request(): Promise<PermissionStatus>;
}
