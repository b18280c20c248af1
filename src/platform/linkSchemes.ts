// The kinds of link the app opens, by the scheme at the start of the URL.
export type LinkKind = 'web' | 'phone' | 'email' | 'settings' | 'unsupported';

export function linkKind(url: string): LinkKind {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return 'web';
    case 'tel':
    case 'telprompt':
      return 'phone';
    case 'mailto':
      return 'email';
    case 'app-settings':
      return 'settings';
    default:
      return 'unsupported';
  }
}
