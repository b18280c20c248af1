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
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    },
  }),
);
