import type { Plugin } from 'vite';

/**
 * The built page paints its boot screen from the page alone: the entry stylesheet is written into
 * it, and the code is asked for only once that screen is on the glass (or after a short wait, where
 * a hidden tab draws no frame), so the first paint never waits on the code.
 */
export function firstPaintFirst(): Plugin {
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
  };
}
