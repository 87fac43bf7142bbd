import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
    },
  }),
);
