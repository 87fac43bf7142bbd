/*
 * Runs the plugin's HTML hook on a small built page, then executes the loader script it wrote. The
 * first half checks the inlined stylesheet and the removed module tag; the second checks that the
 * entry script is added exactly once.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { firstPaintFirst } from './first_paint_plugin';

const page = `<html><head>
<script type="module" crossorigin src="/assets/index-abc.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-abc.css">
</head><body><div id="root"></div></body></html>`;

function transform(html: string, bundle: Record<string, unknown>): string {
  const hook = firstPaintFirst().transformIndexHtml as { handler: IndexHtmlTransformHook };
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
    // The inlined stylesheet leaves the bundle, so it is not also emitted as a file.
    expect(bundle).toEqual({});
    expect(html).not.toContain('<script type="module"');

    const loader = /<script>(.*)<\/script>\s*<\/body>/.exec(html)?.[1] ?? '';
    const frames: FrameRequestCallback[] = [];
    vi.useFakeTimers();
    // Frame callbacks are held back instead of run, which imitates a hidden tab.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    new Function(loader)();
    // With no frame drawn, the loader's 250 ms fallback timer starts the app. The late frames then
    // call start again, which must add no second script.
    vi.runAllTimers();
    // A page that draws no frame (a hidden tab) still starts, once.
    frames.forEach((frame) => frame(0));
    vi.runAllTimers();
    const scripts = document.head.querySelectorAll('script[type="module"]');
    expect([...scripts].map((script) => script.getAttribute('src'))).toEqual(['/assets/index-abc.js']);
    vi.useRealTimers();
  });
});
