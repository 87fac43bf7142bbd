/*
 * Runs the plugin's page hook and its preload-list rewrite on small hand-written inputs, without a
 * Vite build. The page test passes a fixed page and a fake bundle through the hook, then executes
 * the inline loader it produced against the test DOM. The list tests compare rewritten chunk text,
 * where file positions and the indices pointing at them must change together.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { dropFromPreloadLists, firstPaintFirst } from './first_paint_plugin';

const page = `<html><head>
<script type="module" crossorigin src="/assets/index-abc.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-abc.css">
</head><body><div id="root"></div></body></html>`;

function transform(html: string, bundle: Record<string, unknown>): string {
  const hook = firstPaintFirst().transformIndexHtml as { handler: IndexHtmlTransformHook };
  // The handler reads nothing but bundle from its context, so the other fields can be left out.
  const context = { bundle } as unknown as IndexHtmlTransformContext;
  return hook.handler.call(undefined as never, html, context) as string;
}

describe('the first-paint page', () => {
  it('writes the entry stylesheet into the page and asks for the code only after a frame', () => {
    const bundle: Record<string, unknown> = {
      'assets/index-abc.css': { type: 'asset', source: '.boot{color:red}' },
    };
    const html = transform(page, bundle);

    expect(html).toContain('<style>.boot{color:red}</style>');
    expect(html).not.toContain('rel="stylesheet"');
    // Inlining also deletes the asset from the bundle, so the stylesheet is not emitted a second
    // time as a file.
    expect(bundle).toEqual({});
    expect(html).not.toContain('<script type="module"');

    const loader = /<script>(.*)<\/script>\s*<\/body>/.exec(html)?.[1] ?? '';
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers();
    // Frames are collected instead of run, which leaves the loader's 250 ms timer as its only way
    // to start.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    new Function(loader)();
    vi.runAllTimers();
    // A page that draws no frame (a hidden tab) still starts, once.
    frames.forEach((frame) => frame(0));
    // The late frame queues start again; its started flag makes that call do nothing, so one
    // script remains.
    vi.runAllTimers();
    const scripts = document.head.querySelectorAll('script[type="module"]');
    expect([...scripts].map((script) => script.getAttribute('src'))).toEqual(['/assets/index-abc.js']);
    vi.useRealTimers();
  });
});

describe('the preload lists of the lazy chunks', () => {
  it('lose the inlined stylesheet and keep every other file at its new place', () => {
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/index-abc.css","assets/b.css"])))=>i.map(i=>d[i]);\n' +
      'f(()=>import("./x.js"),__vite__mapDeps([0,1,2]));g(()=>import("./y.js"),__vite__mapDeps([1]));';
    // Index 0 stays 0, 1 is dropped and 2 becomes 1, so [0,1,2] turns into [0,1] and [1] into [].
    const out = dropFromPreloadLists(code, new Set(['assets/index-abc.css']));
    expect(out).toContain('m.f=["assets/a.js","assets/b.css"]');
    expect(out).toContain('__vite__mapDeps([0,1])');
    expect(out).toContain('__vite__mapDeps([])');
    expect(out).not.toContain('index-abc.css');
  });

  it('leave a chunk without the removed file as it is', () => {
    const code =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js"])))=>i.map(i=>d[i]);';
    expect(dropFromPreloadLists(code, new Set(['assets/index-abc.css']))).toBe(code);
  });
});
