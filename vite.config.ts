import { defineConfig, type Plugin } from 'vite';

/**
 * The start page's chunks (the entry and those it imports) run nearly all their functions before
 * the first screen: the browser's compile hint has them compiled while the files stream in, off
 * the main thread, instead of each function on the main thread at its first call (90 ms at 4x
 * CPU). The pages' chunks stay compiled on demand.
 */
function compileStartChunksAhead(): Plugin {
  return {
    name: 'compile-start-chunks-ahead',
    apply: 'build',
    // After the build's own additions to the chunks: the hint holds only at a file's very top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
        if (entry?.type !== 'chunk') return;
        for (const name of [entry.fileName, ...entry.imports]) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// The app is served from any folder: relative asset paths keep dist/ portable.
export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [compileStartChunksAhead()],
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
