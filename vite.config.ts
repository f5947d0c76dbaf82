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
    // No module-preload polyfill (it would be an inline script).
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The first request's module (with the few it imports) is a chunk of its own, evaluated
        // before the rest: its request leaves before the large start bundle runs, and the stack
        // it is sent from, which a browser with its developer tools attached records, holds only
        // this small chunk instead of the whole start bundle (parsed again for that).
        manualChunks: (id: string) => (/[\\/]src[\\/]mainFirst\.ts$/.test(id) ? 'first' : undefined),
      },
    },
  },
});
