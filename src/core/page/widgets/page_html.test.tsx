import { fireEvent, render } from '@testing-library/react';
import { PageHtml, pageElementStyle } from './page_html';
import { openableLinkUrl } from './page_link';
import { sanitizePageHtml } from './sanitize_page_html';

// Every hostile fragment tries to set this mark on the document.
const hit = 'document.documentElement.dataset.pwned=1';
const pwned = () => document.documentElement.dataset.pwned;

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
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const type of triggers) element.dispatchEvent(new Event(type, { bubbles: true }));
  }
}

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
  delete document.documentElement.dataset.pwned;
});

describe('PageHtml with hostile server HTML', () => {
  it('the harness does catch a handler that survives', () => {
    const root = document.body.appendChild(document.createElement('div'));
    root.innerHTML = `<p onclick="${hit}">x</p>`;
    provoke(root);
    expect(pwned()).toBe('1');
    root.remove();
  });

  it.each(hostileFragments)('renders %s without running anything', async (_name, html) => {
    const onOpenLink = vi.fn();
    const { container } = render(<PageHtml html={html} dark={false} onOpenLink={onOpenLink} />);
    provoke(container);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expectInert(container);
    expect(pwned()).toBeUndefined();
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  it('sanitises before parsing: the sanitised text holds no active content', () => {
    for (const [, html] of hostileFragments) {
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
    expect(container).toBeEmptyDOMElement();
  });
});

describe('links of a page', () => {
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
    const anchor = container.querySelector('a');
    expect(anchor).not.toHaveAttribute('href');
    fireEvent.click(anchor!);
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});

describe('element styles of a page', () => {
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
    expect(pageElementStyle('p', false, 'OpenSans')?.fontFamily).toBe("'OpenSans', 'VazirFD', sans-serif");
  });

  it('applies them to the rendered elements, headings at the size of a paragraph', () => {
    const { container } = render(
      <PageHtml html={'<h1>T</h1><p>P <a href="https://x.ir">l</a></p>'} dark onOpenLink={vi.fn()} />,
    );
    expect(container.querySelector('h1')).toHaveStyle({ fontSize: '16px', color: 'var(--color-white)' });
    expect(container.querySelector('a')).toHaveStyle({ textDecoration: 'none' });
  });
});
