import type { Plugin } from 'vite';

// V8 compiles every function of a script that starts with this comment at once, off the main
// thread while the script streams in, instead of lazily at each first call on the main thread.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks with V8's compile hint the chunks the first screen loads (the entries and the chunks they
 * import statically) and the chunks holding a module that matches `screens` (a screen, or a part
 * its first render runs whole, such as a list it shares with other screens): code that runs at
 * once. Other chunks stay lazily compiled: most of their functions never run at opening.
 */
export function compileHints(screens?: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last, once the chunks have their final first line (the preload helper is put there).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
        const hinted = new Set<string>();
        const queue = [...chunks.values()]
          .filter((chunk) => chunk.isEntry || (!!screens && chunk.moduleIds.some((id) => screens.test(id))))
          .map((chunk) => chunk.fileName);
        // A named chunk, not those it imports: they are shared with screens opened later.
        const screenChunks = new Set(queue.filter((name) => !chunks.get(name)?.isEntry));
        while (queue.length) {
          const name = queue.pop() as string;
          if (hinted.has(name)) continue;
          hinted.add(name);
          if (!screenChunks.has(name)) queue.push(...(chunks.get(name)?.imports ?? []));
        }
        for (const name of hinted) {
          const chunk = chunks.get(name);
          if (!chunk) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One line more at the top: the source map starts with one empty line.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
