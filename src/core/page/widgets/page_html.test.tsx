/*
 * Renders PageHtml with markup that tries to run script, navigate or load from elsewhere, and
 * checks what is left in the document. Two tables of fragments drive the first groups: one is
 * judged by a mark on the document element after events are fired, the other by leftover elements
 * and attributes and by cancelled clicks. The later groups cover which addresses openableLinkUrl
 * accepts, how a tapped link reaches onOpenLink, and the inline styles from pageElementStyle. The
 * mark is shared by the whole document, so it is removed before each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { PageHtml, pageElementStyle } from './page_html';
import { openableLinkUrl } from './page_link';
import { sanitizePageHtml } from './sanitize_page_html';

// Every hostile fragment tries to set this mark on the document.
const hit = 'document.documentElement.dataset.pwned=1';
/**
 * A dataset stores strings, so the 1 set by a handler reads back as '1'; undefined means that
 * nothing ran.
 */
const pwned = () => document.documentElement.dataset.pwned;

/**
 * Each row is a name for the test title and its markup. The style row rests on the element check
 * in expectInert, and the data: row on onOpenLink staying uncalled. The noscript row relies on
 * that element being parsed differently with and without scripting: in one reading the title's
 * value closes it early and sets the image free.
 */
const hostileFragments: [string, string][] = [
  ['a script element', `<p>a</p><script>${hit}</script>`],
  ['an image with onerror', `<img src="x" onerror="${hit}">`],
  ['a javascript: link', `<a href="javascript:${hit}">tap</a>`],
  ['a javascript: link in mixed case and blanks', `<a href=" JaVaScRiPt:${hit}">tap</a>`],
  [
    'an iframe',
    `<iframe src="javascript:${hit}"></iframe><iframe srcdoc="<script>${hit}</script>"></iframe>`,
  ],
  ['an svg with onload', `<svg onload="${hit}"><circle r="4"/></svg>`],
  ['an svg link', `<svg><a xlink:href="javascript:${hit}"><text>t</text></a></svg>`],
  [
    'handlers on text elements',
    `<p onclick="${hit}" onmouseover="${hit}">x</p><strong onfocus="${hit}">y</strong>`,
  ],
  ['a body with onload', `<body onload="${hit}"><p>x</p></body>`],
  ['an object and an embed', `<object data="javascript:${hit}"></object><embed src="javascript:${hit}">`],
  ['a form with a javascript: action', `<form action="javascript:${hit}"><button>go</button></form>`],
  ['a meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${hit}">`],
  ['a style element', '<style>body{display:none}</style><p>x</p>'],
  ['a mutation trick', `<noscript><p title="</noscript><img src=x onerror=${hit}>">`],
  ['a data: html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
];

const triggers = ['click', 'error', 'load', 'mouseover', 'focus'];

/** Fires every trigger event at every element, so any surviving handler would run. */
function provoke(root: HTMLElement) {
  // The root is listed separately because querySelectorAll returns descendants only.
  for (const element of [root, ...root.querySelectorAll('*')]) {
    // Bubbling is needed for React, which listens at the root of the render; without it a click on
    // a surviving link would not reach a React handler.
    for (const type of triggers) element.dispatchEvent(new Event(type, { bubbles: true }));
  }
}

/**
 * Looks at structure rather than behaviour, so a handler that none of the triggers would fire
 * still fails the test. The attribute loop looks for the scheme at the start of a value, blanks
 * allowed; the last check finds it anywhere in the markup, text included.
 */
function expectInert(root: HTMLElement) {
  expect(root.querySelector('script, iframe, object, embed, svg, form, style, meta')).toBeNull();
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      expect(attribute.name).not.toMatch(/^on/i);
      expect(attribute.value).not.toMatch(/^\s*javascript:/i);
    }
  }
  expect(root.innerHTML).not.toMatch(/javascript:/i);
}

beforeEach(() => {
  // The mark sits outside the rendered containers, so one left behind would make a later test
  // fail.
  delete document.documentElement.dataset.pwned;
});

describe('PageHtml with hostile server HTML', () => {
  // Without this proof an absent mark might only mean that the test environment does not run
  // inline handlers.
  it('the harness does catch a handler that survives', () => {
    const root = document.body.appendChild(document.createElement('div'));
    root.innerHTML = `<p onclick="${hit}">x</p>`;
    provoke(root);
    expect(pwned()).toBe('1');
    // This element was added by hand and not through render, so it is also removed by hand.
    root.remove();
  });

  it.each(hostileFragments)('renders %s without running anything', async (_name, html) => {
    const onOpenLink = vi.fn();
    const { container } = render(<PageHtml html={html} dark={false} onOpenLink={onOpenLink} />);
    provoke(container);
    // Load and error events come after rendering; the 20 ms give their handlers time to run before
    // the mark is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expectInert(container);
    expect(pwned()).toBeUndefined();
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  it('sanitises before parsing: the sanitised text holds no active content', () => {
    for (const [, html] of hostileFragments) {
      // Markup parsed into a template runs no scripts and loads no pictures, so the sanitiser's
      // output can be examined on its own, without PageHtml. The copy goes into a div because the
      // template's content is a fragment and expectInert takes an element.
      const holder = document.createElement('template');
      holder.innerHTML = sanitizePageHtml(html);
      const root = document.createElement('div');
      root.append(holder.content.cloneNode(true));
      expectInert(root);
    }
  });

  it('keeps ordinary markup and its text', () => {
    const { container } = render(
      <PageHtml
        html={'<h2>Rules</h2><p>One <strong>two</strong></p><ul><li>three</li></ul>'}
        dark={false}
        onOpenLink={vi.fn()}
      />,
    );
    expect(container.querySelector('h2')?.textContent).toBe('Rules');
    expect(container.querySelector('p strong')?.textContent).toBe('two');
    expect(container.querySelector('li')?.textContent).toBe('three');
  });

  it('renders nothing for an empty body', () => {
    const { container } = render(<PageHtml html="" dark={false} onOpenLink={vi.fn()} />);
    // Not even a wrapper is left, which the page screen's test of an empty body depends on.
    expect(container).toBeEmptyDOMElement();
  });
});

// Every fragment tries to take the app's document elsewhere, or to load from a non-web address.
const navigatingFragments: [string, string][] = [
  [
    'an image map',
    '<map name="m"><area href="https://evil.example/" shape="rect" coords="0,0,99,99"></map><img src="https://tavoro.ir/a.png" usemap="#m">',
  ],
  ['an area with a tel: link', '<map name="t"><area href="tel:+989121234567" shape="default"></map>'],
  ['a form with an action', '<form action="https://evil.example/"><input type="submit" value="go"></form>'],
  ['a button with formaction', '<button formaction="https://evil.example/">go</button>'],
  ['an image input', '<input type="image" src="https://tavoro.ir/a.png" formaction="https://evil.example/">'],
  ['an svg link', '<svg><a href="https://evil.example/"><text>t</text></a></svg>'],
  ['a mathml link', '<math href="https://evil.example/"><mi>x</mi></math>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>'],
  ['a stylesheet link', '<link rel="stylesheet" href="https://evil.example/a.css">'],
  ['a frame', '<iframe src="https://evil.example/"></iframe><frame src="https://evil.example/">'],
  [
    'an object and an embed',
    '<object data="https://evil.example/"></object><embed src="https://evil.example/">',
  ],
  ['a portal', '<portal src="https://evil.example/"></portal>'],
  [
    'an href on a text element',
    '<p href="https://evil.example/">x</p><span xlink:href="https://evil.example/">y</span>',
  ],
  [
    'a link with ping and download',
    '<a href="https://tavoro.ir/" ping="https://evil.example/" download>x</a>',
  ],
  ['a server-side image map', '<a href="https://tavoro.ir/"><img src="https://tavoro.ir/a.png" ismap></a>'],
  [
    'media',
    '<video src="intent://x" poster="intent://y"></video><audio src="https://evil.example/a.mp3"></audio>',
  ],
  [
    'a picture from a non-web address',
    '<img src="intent://scan#Intent;end"><img src="//evil.example/a.png">',
  ],
  ['a capacitor file address', '<img src="capacitor://localhost/_capacitor_file_/data/prefs.xml">'],
  [
    'legacy background pictures',
    '<table background="intent://x"><tr><td background="//evil.example/a.png">x</td></tr></table>',
  ],
  ['a picture sent with credentials', '<img src="https://tavoro.ir/a.png" crossorigin="use-credentials">'],
  ['a picture source set', '<img src="https://tavoro.ir/a.png" srcset="capacitor://localhost/x 2x">'],
];

/** Elements that navigate, submit or load by themselves. */
const navigatingElements =
  'map, area, form, input, button, svg, math, meta, base, link, iframe, frame, object, embed, portal, video, audio, source';

describe('PageHtml with server HTML that would navigate', () => {
  // Only anchors are clicked here. For everything else the rule is stricter: the element or
  // attribute that could navigate must be gone.
  it.each(navigatingFragments)("%s keeps no way out but the app's own links", (_name, html) => {
    const onOpenLink = vi.fn();
    const { container } = render(<PageHtml html={html} dark={false} onOpenLink={onOpenLink} />);
    expect(container.querySelector(navigatingElements)).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      const linkAttributes = [
        'action',
        'formaction',
        'usemap',
        'ismap',
        'ping',
        'download',
        'srcset',
        'xlink:href',
      ];
      // The message names tag and attribute, since a bare false from inside these loops would not
      // tell which one survived.
      for (const name of linkAttributes)
        expect(element.hasAttribute(name), `${element.tagName} ${name}`).toBe(false);
      // An anchor may keep its href because the loop below demands that each click on it is
      // cancelled; no other element has that guard.
      if (element.tagName !== 'A') expect(element.hasAttribute('href'), element.tagName).toBe(false);
      // A picture may lose its src altogether, but one that keeps it must use https and the
      // expected host. An intent: or protocol-relative address left in place would fail the
      // pattern.
      if (element.tagName === 'IMG' && element.hasAttribute('src')) {
        expect(element.getAttribute('src')).toMatch(/^https:\/\/tavoro\.ir\//);
      }
    }
    for (const anchor of container.querySelectorAll('a')) {
      // A click that is not cancelable ignores preventDefault(), so defaultPrevented would stay
      // false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      anchor.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
  });

  // Guards the other direction: a sanitiser that removed every picture and link would still pass
  // the rows above.
  it('keeps a web picture and the link around it', () => {
    const { container } = render(
      <PageHtml
        html={'<a href="https://tavoro.ir/"><img src="https://tavoro.ir/a.png" alt="logo"></a>'}
        dark={false}
        onOpenLink={vi.fn()}
      />,
    );
    expect(container.querySelector('a img')).toHaveAttribute('src', 'https://tavoro.ir/a.png');
  });
});

describe('links of a page', () => {
  // Each row holds an href as written and the address to open, or null for none. Web addresses
  // come back in normalised form: blanks trimmed, scheme and host in lower case, a slash after a
  // bare host. Relative paths and fragments give null instead of being resolved against the app's
  // own address.
  it.each([
    ['https://tavoro.ir/help', 'https://tavoro.ir/help'],
    ['http://tavoro.ir', 'http://tavoro.ir/'],
    ['mailto:support@tavoro.ir', 'mailto:support@tavoro.ir'],
    ['tel:+982112345678', 'tel:+982112345678'],
    [' HTTPS://Tavoro.ir ', 'https://tavoro.ir/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['ftp://tavoro.ir', null],
    ['intent://scan#Intent;end', null],
    ['/relative/path', null],
    ['#section', null],
    ['', null],
    [undefined, null],
  ])('%s opens as %s', (href, expected) => {
    expect(openableLinkUrl(href)).toBe(expected);
  });

  it('hands an openable link to the launcher and never follows it in the app', () => {
    const onOpenLink = vi.fn();
    const { getByRole } = render(
      <PageHtml
        html={'<p>Mail <a href="mailto:support@tavoro.ir">us</a></p>'}
        dark={false}
        onOpenLink={onOpenLink}
      />,
    );
    // An anchor has the link role only while it has an href, so finding it this way also shows
    // that the href was kept.
    const link = getByRole('link', { name: 'us' });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onOpenLink).toHaveBeenCalledWith('mailto:support@tavoro.ir');
  });

  it('a link that may not be opened does nothing and is not followed', () => {
    const onOpenLink = vi.fn();
    const { container } = render(
      <PageHtml html={'<a href="ftp://files.tavoro.ir/a">files</a>'} dark={false} onOpenLink={onOpenLink} />,
    );
    // Looked up by tag because an anchor without an href no longer has the link role.
    const anchor = container.querySelector('a');
    expect(anchor).not.toHaveAttribute('href');
    fireEvent.click(anchor!);
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});

describe('element styles of a page', () => {
  // Dark mode adds white to headings and strong text, while links keep one colour in both modes.
  // For li and div the result is undefined, meaning no style of their own.
  it.each([
    ['a', false, { color: 'var(--color-page-link)', textDecoration: 'none' }],
    ['a', true, { color: 'var(--color-page-link)', textDecoration: 'none' }],
    ['h1', false, { fontFamily: "'VazirFD', sans-serif", fontSize: '16px' }],
    ['h6', true, { fontFamily: "'VazirFD', sans-serif", fontSize: '16px', color: 'var(--color-white)' }],
    ['strong', true, { fontFamily: "'VazirFD', sans-serif", fontSize: '16px', color: 'var(--color-white)' }],
    ['li', true, undefined],
    ['div', false, undefined],
  ])('<%s> with dark %s', (name, dark, expected) => {
    expect(pageElementStyle(name, dark)).toEqual(expected);
  });

  it('keeps the app font for English pages, so their digits stay Latin', () => {
    // The given font leads the list and the default one follows as fallback; without the third
    // argument, as in the rows above, the list starts at the default.
    expect(pageElementStyle('p', false, 'OpenSans')?.fontFamily).toBe("'OpenSans', 'VazirFD', sans-serif");
  });

  it('applies them to the rendered elements, headings at the size of a paragraph', () => {
    const { container } = render(
      <PageHtml html={'<h1>T</h1><p>P <a href="https://x.ir">l</a></p>'} dark onOpenLink={vi.fn()} />,
    );
    // The inline size overrides the browser's larger default for h1.
    expect(container.querySelector('h1')).toHaveStyle({ fontSize: '16px', color: 'var(--color-white)' });
    expect(container.querySelector('a')).toHaveStyle({ textDecoration: 'none' });
  });
});
