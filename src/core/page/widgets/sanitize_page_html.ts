import DOMPurify from 'dompurify';

/**
 * Server HTML reduced to inert markup before it is laid out: no script, no event handler, no
 * `javascript:` address, no frames or forms. `<style>` and style attributes go too, so a page
 * cannot restyle or cover the app. The result is parsed as it is and never edited afterwards.
 */
export function sanitizePageHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
    FORBID_ATTR: ['style', 'target', 'formaction', 'action'],
  });
}
