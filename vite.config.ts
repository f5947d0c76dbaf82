import { defineConfig } from 'vite';

// The app is served from any folder: relative asset paths keep dist/ portable.
export default defineConfig({
  base: './',
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Class fields stay native: lowered, every record and component paid a helper call per field.
    target: 'es2022',
    // A single small bundle: no module-preload polyfill (it would be an inline script).
    modulePreload: { polyfill: false },
  },
});
