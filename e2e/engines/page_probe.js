// Written into the page under test before the app's own scripts: keeps every uncaught error,
// unhandled rejection, breach of the page's policy and console.error (in sessionStorage, so a reload
// keeps them) and finds elements by role and name, label or text, as a user sees them.
(() => {
  const key = '__probeErrors';
  const record = (kind, detail) => {
    const list = JSON.parse(sessionStorage.getItem(key) ?? '[]');
    list.push(`${kind}: ${detail}`);
    sessionStorage.setItem(key, JSON.stringify(list));
  };
  const describe = (value) =>
    value instanceof Error
      ? `${value.name}: ${value.message}`
      : typeof value === 'string'
        ? value
        : String(value);
  addEventListener('error', (event) => {
    // A resource's failure bubbles no error event to the window; these are script errors.
    record('error', event.error ? describe(event.error) : event.message);
  });
  addEventListener('unhandledrejection', (event) => record('unhandledrejection', describe(event.reason)));
  addEventListener('securitypolicyviolation', (event) =>
    record('securitypolicyviolation', `${event.effectiveDirective}: ${event.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...values) => {
    record('console.error', values.map(describe).join(' '));
    consoleError(...values);
  };

  const implicitRoles = {
    button: 'button, input[type=button], input[type=submit]',
    tab: '',
    heading: 'h1, h2, h3, h4, h5, h6',
    dialog: 'dialog',
    region: 'section[aria-label], section[aria-labelledby]',
    navigation: 'nav',
    textbox: 'input:not([type]), input[type=text], input[type=tel], input[type=number], textarea',
    article: 'article',
    list: 'ul, ol',
    listitem: 'li',
    link: 'a[href]',
  };
  const clean = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

  function nameOf(element) {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return clean(
        labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    const label = element.getAttribute('aria-label');
    if (label) return clean(label);
    if (element.labels?.length) return clean([...element.labels].map((l) => l.textContent).join(' '));
    if (/^(dialog|section|nav|article|ul|ol|input|textarea)$/i.test(element.tagName)) return '';
    return clean(element.textContent);
  }

  const ofRole = (element, role) => {
    const own = element.getAttribute('role');
    return own ? own === role : Boolean(implicitRoles[role]) && element.matches(implicitRoles[role]);
  };

  const nameMatches = (name, wanted, exact) => {
    if (wanted === undefined) return true;
    if (typeof wanted === 'object') return new RegExp(wanted.source, wanted.flags).test(name);
    return exact ? name === wanted : name.toLowerCase().includes(wanted.toLowerCase());
  };

  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };

  /**
   * Visible elements a query names: { role, name, exact, pressed } or { label } or { text } or
   * { css }, each optionally holding a text (`hasText`) and `within` another query (its last match,
   * the topmost layer).
   */
  function findAll(query, root = document) {
    const scope = query.within ? findAll(query.within, root).at(-1) : root;
    if (!scope) return [];
    let found;
    if (query.role) {
      found = [
        ...scope.querySelectorAll(`[role], ${Object.values(implicitRoles).filter(Boolean).join(', ')}`),
      ]
        .filter((element) => ofRole(element, query.role))
        .filter((element) => nameMatches(nameOf(element), query.name, query.exact))
        .filter(
          (element) =>
            query.pressed === undefined || element.getAttribute('aria-pressed') === String(query.pressed),
        );
    } else if (query.label) {
      found = [...scope.querySelectorAll('input, textarea, select')].filter((element) =>
        nameMatches(nameOf(element), query.label, query.exact ?? true),
      );
    } else if (query.text) {
      // The innermost elements holding the text.
      found = [...scope.querySelectorAll('*')].filter(
        (element) =>
          element.textContent.includes(query.text) &&
          ![...element.children].some((child) => child.textContent.includes(query.text)),
      );
    } else {
      found = [...scope.querySelectorAll(query.css)];
    }
    return found.filter(
      (element) =>
        visible(element) && (query.hasText === undefined || element.textContent.includes(query.hasText)),
    );
  }

  /**
   * A running animation that ends (a slide, a fade, a dialog growing in). One that has not started
   * yet counts too: WebKit holds it at its first frame until the next rendering update.
   */
  const ending = (animation) =>
    animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity;

  /** Whether an ending animation moves or fades the element or a box around it. */
  const entering = (element) =>
    document
      .getAnimations()
      .some((animation) => ending(animation) && animation.effect?.target?.contains(element));

  /** Whether the middle of the element is inside the window. */
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
  };

  window.__probe = {
    errors: () => JSON.parse(sessionStorage.getItem(key) ?? '[]'),
    count: (query) => findAll(query).length,
    inView: (query) => findAll(query).some(inView),
    text: (query) => findAll(query)[0]?.textContent ?? null,
    value: (query) => findAll(query)[0]?.value ?? null,
    focused: (query) => findAll(query).includes(document.activeElement),
    /**
     * The point to press on the first match, with its box: its middle, else (a map under cards) the
     * first point of a grid over its part inside the window that nothing covers. Null while it or a
     * box around it is still animating in (its box is not where it will be when the press arrives);
     * otherwise scrolls it nearer and gives null.
     */
    target(query) {
      const element = findAll(query)[0];
      if (!element || entering(element)) return null;
      const box = element.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const top = Math.max(box.top, 0);
      const width = Math.min(box.right, innerWidth) - left;
      const height = Math.min(box.bottom, innerHeight) - top;
      const points = [
        [0.5, 0.5],
        ...[0.1, 0.3, 0.5, 0.7, 0.9].flatMap((i) => [0.1, 0.3, 0.5, 0.7, 0.9].map((j) => [i, j])),
      ];
      for (const [i, j] of inView(element) && width > 0 && height > 0 ? points : []) {
        const x = Math.round(left + width * i);
        const y = Math.round(top + height * j);
        const hit = document.elementFromPoint(x, y);
        if (hit && (element === hit || element.contains(hit)))
          return { x, y, box: [box.left, box.top, box.width, box.height].join() };
      }
      element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      return null;
    },
    /** Pictures loaded and every animation that ends (slides, fades) ended. */
    still: () =>
      [...document.images].every((image) => image.complete) && !document.getAnimations().some(ending),
    /** Zoom levels of the map tiles drawn, each loaded with its picture. */
    tileZooms: () =>
      [
        ...new Set(
          [...document.querySelectorAll('img')]
            .filter((image) => image.complete && image.naturalWidth > 0 && visible(image))
            .map((image) => /\/tiles\/[^/]+\/(\d+)\//.exec(image.src)?.[1])
            .filter(Boolean)
            .map(Number),
        ),
      ].sort((a, b) => a - b),
    /** A wheel turn at a point, as the engine would send it. */
    wheel(x, y, deltaY) {
      const at = document.elementFromPoint(x, y);
      at?.dispatchEvent(
        new WheelEvent('wheel', {
          clientX: x,
          clientY: y,
          deltaY,
          bubbles: true,
          cancelable: true,
          composed: true,
        }),
      );
    },
    /** Selects what a text field holds, so typing replaces it. */
    selectFocused() {
      document.activeElement?.select?.();
    },
  };
})();
