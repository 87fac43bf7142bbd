import type { Plugin } from 'vite';

const MAP_DEPS =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;
const MAP_DEPS_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * Takes removed files out of the preload lists of the lazy chunks: the preload helper fails an
 * import whose stylesheet a real host answers with 404.
 */
export function dropFromPreloadLists(code: string, removed: ReadonlySet<string>): string {
  const table = MAP_DEPS.exec(code);
  if (!table?.[1]) return code;
  const files = JSON.parse(table[1]) as string[];
  const kept = files.filter((file) => !removed.has(file));
  if (kept.length === files.length) return code;
  const newIndex = new Map(kept.map((file) => [files.indexOf(file), kept.indexOf(file)]));
  return code.replace(table[1], JSON.stringify(kept)).replace(MAP_DEPS_CALL, (_call, list: string) => {
    const indices = list
      .split(',')
      .filter(Boolean)
      .flatMap((index) => newIndex.get(Number(index)) ?? []);
    return `__vite__mapDeps([${indices.join(',')}])`;
  });
}

/**
 * The built page paints its boot screen from the page alone: the entry stylesheet is written into
 * it, and the code is asked for only once that screen is on the glass (or after a short wait, where
 * a hidden tab draws no frame), so the first paint never waits on the code.
 */
export function firstPaintFirst(): Plugin {
  const inlined = new Set<string>();
  return {
    name: 'first-paint-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const page = html.replace(
          /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            delete bundle[fileName];
            inlined.add(fileName);
            return `<style>${String(asset.source)}</style>`;
          },
        );
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(page);
        if (!entry?.[1]) return page;
        const loader =
          '<script>(function(){var started=false;function start(){if(started)return;started=true;' +
          "var s=document.createElement('script');s.type='module';s.crossOrigin='';" +
          `s.src=${JSON.stringify(entry[1])};document.head.appendChild(s)}` +
          'requestAnimationFrame(function(){setTimeout(start)});setTimeout(start,250)})()</script>';
        return page.replace(entry[0], '').replace('</body>', `${loader}\n  </body>`);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = dropFromPreloadLists(chunk.code, inlined);
        }
      },
    },
  };
}
