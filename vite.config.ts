import { defineConfig, type Plugin } from 'vite';
import { withFirstChunkAhead } from './tools/build/first-chunk-ahead.ts';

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

/**
 * The first request's chunk is also a script of its own, run as soon as it has arrived: as an
 * import of the entry alone it ran only once the whole start bundle had arrived and compiled, and
 * its request left that much later. The entry's import of it then finds it evaluated (one module
 * per address), so it runs once either way.
 */
function runFirstChunkAhead(): Plugin {
  return {
    name: 'run-first-chunk-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const first = Object.values(context.bundle ?? {}).find((file) => file.type === 'chunk' && file.name === 'first');
        return first ? withFirstChunkAhead(html, `./${first.fileName}`) : html;
      },
    },
  };
}

// The app is served from any folder: relative asset paths keep dist/ portable.
export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [compileStartChunksAhead(), runFirstChunkAhead()],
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
