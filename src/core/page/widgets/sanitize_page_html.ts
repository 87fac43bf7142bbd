import DOMPurify from 'dompurify';
import { webImageAddress } from '@/utils/helpers/web_image_address';

// An own instance, so the hooks below apply to pages only.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  // `<a>` is the one element that carries a link: the page takes over its tap.
  if (node.nodeName !== 'A') {
    node.removeAttribute('href');
    node.removeAttribute('xlink:href');
  }
  if (node.nodeName === 'IMG') {
    const src = webImageAddress(node.getAttribute('src') ?? '');
    if (src) node.setAttribute('src', src);
    else node.removeAttribute('src');
  }
});

/**
 * The HTML without its `<base>` elements. The app's content security policy refuses a base address
 * even in the copy DOMPurify parses, and reports a breach; a template's content is inert and
 * takes none.
 */
function withoutBase(html: string): string {
  if (!/<base/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const base of template.content.querySelectorAll('base')) base.remove();
  return template.innerHTML;
}

/**
 * Server HTML reduced to inert markup before it is laid out: no script, no event handler, no
 * `javascript:` address, no frames, forms, image maps or media. Only `<a>` keeps a link, and only
 * an `<img>` loads a picture, from a web address (no `srcset`, no legacy `background`). `<style>`
 * and style attributes go too, so a page cannot restyle or cover the app. The result is parsed as
 * it is and never edited afterwards.
 */
export function sanitizePageHtml(html: string): string {
  return purifier.sanitize(withoutBase(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'map',
      'area',
      'video',
      'audio',
      'source',
      'track',
      'picture',
    ],
    FORBID_ATTR: [
      'style',
      'target',
      'srcset',
      'background',
      'crossorigin',
      'ping',
      'download',
      'usemap',
      'ismap',
      'formaction',
      'action',
    ],
  });
}
