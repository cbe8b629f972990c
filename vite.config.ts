import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

// `base: './'` keeps every asset address relative, so the page also opens
// from a file inside the phone shell.
export default defineConfig({
  base: './',
  plugins: [preact()],
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 300,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
  },
});
