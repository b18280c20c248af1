import type { Linking } from './linking.types';
import { linkKind } from './linkSchemes';

// Opening links in the browser: web links in a new tab, telephone and e-mail
// links through the system's handler. A browser has no settings page for the
// app, so "app-settings:" cannot be opened and opening it does nothing. Any
// other scheme (javascript:, data:, file: ...) is refused.

export interface WebLinkingEnvironment {
  openWindow(url: string): void;
  goTo(url: string): void;
}

function browserEnvironment(): WebLinkingEnvironment {
  return {
    openWindow: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    goTo: (url) => window.location.assign(url),
  };
}

export function createLinking(env: WebLinkingEnvironment = browserEnvironment()): Linking {
  const linking = {
    canOpenURL(url: string) {
      const kind = linkKind(url);
      return Promise.resolve(kind === 'web' || kind === 'phone' || kind === 'email');
    },
    openURL(url: string) {
      const link = url.trim();
      switch (linkKind(link)) {
        case 'web':
          env.openWindow(link);
          return Promise.resolve();
        case 'phone':
          // "telprompt:" asks before dialling on a phone; a browser always asks.
          env.goTo(link.replace(/^telprompt:/i, 'tel:'));
          return Promise.resolve();
        case 'email':
          env.goTo(link);
          return Promise.resolve();
        case 'settings':
          return Promise.resolve();
        case 'unsupported':
          return Promise.reject(new Error(`Cannot open a link of this kind: ${link.split(':')[0] ?? ''}`));
      }
    },
  } satisfies Linking;
  return linking;
}
