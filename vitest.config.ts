import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      // Whole-app tests load screens lazily and wait for them; on a busy machine a test can take
      // longer than the default 5 s without anything being wrong. No test measures time with it.
      testTimeout: 20_000,
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    },
  }),
);
