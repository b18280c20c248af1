/*
 * Configures the web build of a React Native app: `react-native` imports go to a local shim, and
 * `.web.*` files win over plain ones.
 */
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Prefer platform-specific files, as Metro would on web.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// The e2e build also carries the platform test page (e2e/harness/).
function e2eHarnessPage(): Plugin {
  return {
    name: 'e2e-harness-page',
    config(_config, { command, mode }) {
      // Other commands and modes add nothing, so an ordinary production build has no harness page.
      // `main` is listed again because setting `input` replaces the default `index.html` entry.
      if (command !== 'build' || mode !== 'e2e') return undefined;
      const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));
      return {
        build: {
          rolldownOptions: {
            input: { main: page('./index.html'), harness: page('./e2e/harness/index.html') },
          },
        },
      };
    },
  };
}

/**
 * The alias pattern is anchored, so `react-native/foo` is not redirected. `extensions` is passed
 * twice so dependency pre-bundling resolves files in the same order.
 */
export default defineConfig({
  plugins: [react(), e2eHarnessPage()],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/shims/react-native.web.ts', import.meta.url)),
      },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: { chunkSizeWarningLimit: 2000 },
});
