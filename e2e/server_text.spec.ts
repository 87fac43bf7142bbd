/*
 * These browser tests feed the app text and addresses from its server, and characters typed by a
 * user, then check what is drawn, loaded and sent. Each test changes the server's answer or the
 * double's store before it opens the screen that reads them, because a later change would miss the
 * first load. The recorders for requests and popups are attached just before the steps they watch.
 * The first three tests run for each pair of language and window size, the last two once per
 * language. Text direction is judged from measured character positions, since the text content
 * alone does not show the drawn order.
 */
import type { Page } from '@playwright/test';
import { driverStore } from '../local-api/routes/driver';
import { API_ORIGIN, expect, test } from './fixtures';
import { textsOf, languageViewports, viewports } from './first_start_helpers';
import { enterDriverMode, orderCard, recordApiRequests } from './driver_helpers';
import { signInToShell } from './shell_sign_in';
import { openWallet, shot } from './wallet_helpers';

const [, wide] = viewports;
const cases = languageViewports;

/**
 * The trailing slash matters: the body appends bare names to this value, and the static page test
 * finds requests by this same prefix.
 */
const evil = 'https://evil.example/';

/** Static-page HTML that tries every way of taking the app's document elsewhere. */
const hostileBody = [
  '<p>Before the traps.</p>',
  `<map name="m"><area href="${evil}area" shape="default"></map>`,
  `<img alt="map" src="${API_ORIGIN}/storage/banners/news.svg" usemap="#m" width="200" height="60">`,
  '<map name="t"><area href="tel:+989121234567" shape="default"></map><img alt="tel" usemap="#t" width="200" height="60">',
  `<form action="${evil}form"><input type="submit" value="Submit form"><button formaction="${evil}button">Button</button></form>`,
  `<svg width="200" height="40"><a href="${evil}svg"><text x="0" y="20">SVG link</text></a></svg>`,
  `<meta http-equiv="refresh" content="0;url=${evil}meta"><base href="${evil}">`,
  `<p href="${evil}p">A paragraph with an address</p>`,
  `<iframe src="${evil}frame"></iframe><object data="${evil}object"></object><embed src="${evil}embed">`,
  '<img alt="intent" src="intent://scan#Intent;end"><img alt="scheme-relative" src="//evil.example/a.png">',
  '<img alt="capacitor" src="capacitor://localhost/_capacitor_file_/data/prefs.xml">',
  `<video src="${evil}video" poster="${evil}poster.png" autoplay></video>`,
  '<table background="//evil.example/table.png"><tr><td background="//evil.example/cell.png">cell</td></tr></table>',
  '<p>After the traps.</p>',
].join('');

/** Answers the static page `id` with `body`, in place of the double's page. */
async function serveStaticPage(page: Page, id: number, body: string) {
  // The pattern names one page id, so requests for other pages still reach the double.
  await page.route(`${API_ORIGIN}/api/page/${id}`, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // The answer names the page's own origin as allowed, so a read from another origin passes the
    // browser's CORS check. It is worked out per request, so the app must already be loaded when
    // the request comes.
    const origin = new URL(page.url()).origin;
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': origin, 'content-type': 'application/json' },
      body: JSON.stringify({
        data: { id, title: 'Traps', body, image: 'capacitor://localhost/x.png', slug: 'traps' },
      }),
    });
  });
}

/** Every picture address on the page, and whether it is one of the web. */
const pictureAddresses = (page: Page) =>
  page.evaluate(() => [...document.images].map((image) => image.getAttribute('src') ?? ''));
/** A web address, a path of the app's own (no scheme, no other host), or a picture built in. */
const expectWebPictures = async (page: Page) => {
  // These are the attributes as written, not resolved by the browser, so a scheme-relative address
  // still shows its two slashes. An image without a src counts as an empty string, which the third
  // alternative accepts.
  for (const address of await pictureAddresses(page)) {
    expect(address).toMatch(/^https?:\/\/|^data:image\/svg\+xml,|^(?![a-z][a-z0-9+.-]*:|\/\/)/i);
  }
};

/**
 * The left edges of a text's first and last character, as drawn: a number drawn in its own
 * order has the first to the left of the last.
 */
const characterEdges = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    // The text must lie within a single text node, and the first match in document order is the
    // one measured.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      const at = content.indexOf(wanted);
      if (at < 0) continue;
      // A range over one character gives that character's own box. Text that is not laid out gives
      // 0 for both edges, which the callers' less-than checks reject.
      const edge = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      // For "#TV-14039001", 12 characters long, the last edge is taken 11 places after the first.
      return { first: edge(at), last: edge(at + wanted.length - 1) };
    }
    // Callers read the result with a non-null assertion, so a text that is not found fails the
    // test when its edges are read.
    return null;
  }, text);

for (const { language, viewport } of cases) {
  const t = textsOf(language);

  test(`a static page in ${language} on ${viewport.name} keeps the app's document where it is`, async ({
    page,
    foreignRequests,
  }) => {
    await page.setViewportSize(viewport);
    await signInToShell(page, { language });
    await serveStaticPage(page, 1, hostileBody);
    // Any document loaded in the window, the app's own included, would end the app.
    const documents: string[] = [];
    // Attached after sign-in, so the app's own first load is not counted.
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents.push(request.url());
    });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    const before = page.url();

    // One layout has settings as a tab, the other as a button in the navigation. The count does
    // not wait, so the shell must already be drawn here.
    const settings = page.getByRole('tab', { name: t.settings });
    if (await settings.count()) await settings.click();
    else await page.locator('nav').getByRole('button', { name: t.settings }).click();
    await page.getByRole('button', { name: t.contactUs }).click();
    const card = page.locator('article').filter({ has: page.getByRole('heading', { name: 'Traps' }) });
    // This is the last paragraph of the body, so seeing it shows that rendering got past the
    // traps. Without this wait, the zero count below would also pass on a card that is still
    // empty.
    await expect(card.getByText('After the traps.')).toBeVisible();
    await expect(
      card.locator('map, area, form, input, button, svg, meta, base, iframe, object, embed, video'),
    ).toHaveCount(0);
    await expectWebPictures(page);
    await shot(page, `static_page_traps_${language}_${viewport.name}`);
    // The mark lives on the window object. A newly loaded document gets a new window without it,
    // so its absence reveals a replacement even when the address stays the same.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    const targets = card.locator('img, p, td');
    for (let index = 0, count = await targets.count(); index < count; index++) {
      const target = targets.nth(index);
      const name = await target.evaluate((element) => element.outerHTML.slice(0, 60));
      // Forcing skips Playwright's actionability checks, so an element that is covered or still
      // moving is tapped all the same.
      await target.click({ force: true });
      expect(await page.evaluate(() => 'sameDocument' in window), `after a tap on ${name}`).toBe(true);
    }
    await expect(card.getByText('Before the traps.')).toBeVisible();
    expect(page.url()).toBe(before);
    // A frame's content is also requested as a document, so the empty list covers frames as well
    // as the window.
    expect(documents).toEqual([]);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(popups).toEqual([]);
    expect(foreignRequests.filter((address) => address.startsWith(evil))).toEqual([]);
  });

  test(`the driver's card in ${language} on ${viewport.name} shows the server's phone and code in their own order`, async ({
    page,
    api,
    foreignRequests,
  }) => {
    const store = driverStore(api.context());
    const avatars = [
      'intent://scan#Intent;end',
      '//evil.example/a.png',
      'capacitor://localhost/_capacitor_file_/a',
    ];
    // The avatars are dealt out in turn by row index, so a fourth row would get the first one
    // again. Each row needs a billing entry, or the spread below has no first name to read.
    store.rows.forEach((row, index) => {
      // U+202E forces the following text to run right to left: left in place, it would draw
      // 76543212190 as 09121234567.
      row.location = { ...(row.location as object), phone: '\u202E76543212190' };
      const billing = store.billing.get(row.id)!;
      store.billing.set(row.id, {
        ...billing,
        firstName: `\u202E${billing.firstName}`,
        ...{ avatar: avatars[index % avatars.length] },
      });
    });
    await page.setViewportSize(viewport);
    await enterDriverMode(page, language);
    const card = orderCard(page);
    await expect(card).toContainText('76543212190');
    // The digits were found above, so this shows that the override was removed from in front of
    // them and not that the number is missing.
    await expect(card).not.toContainText('\u202E76543212190');
    const number = await characterEdges(page, '76543212190');
    expect(number!.first).toBeLessThan(number!.last);
    const code = await characterEdges(page, '#TV-14039001');
    expect(code!.first).toBeLessThan(code!.last);
    // None of the avatars dealt out above is a web address, so the card must show no picture at
    // all.
    await expect(card.locator('img')).toHaveCount(0);
    await expectWebPictures(page);
    await shot(page, `driver_card_isolated_${language}_${viewport.name}`);

    await page.getByRole('button', { name: t.details, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.detailsOrder })).toBeVisible();
    const details = await characterEdges(page, 'TV-14039001');
    expect(details!.first).toBeLessThan(details!.last);
    await shot(page, `driver_details_isolated_${language}_${viewport.name}`);
    expect(foreignRequests).toEqual([]);
  });

  test(`bank-account cards in ${language} on ${viewport.name} start the Sheba number where the text starts`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInToShell(page, { language });
    await openWallet(page, language);
    const sheba = 'IR970170000000215487369104';
    await expect(page.getByText(sheba).first()).toBeVisible();
    const placement = await page.evaluate((wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      // The node must equal the number exactly, so a longer text that contains it is passed over.
      while (node && node.textContent !== wanted) node = walker.nextNode();
      // The box the number's line is laid out in: its nearest ancestor that is not inline.
      let line = node!.parentElement!;
      while (getComputedStyle(line).display === 'inline') line = line.parentElement!;
      const box = line.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node!);
      const text = range.getBoundingClientRect();
      // The gaps say which side the text is set against. The fit check wants over 4 pixels to
      // spare, because a text as wide as its box would have both gaps near 0 whatever its
      // alignment.
      return { left: text.left - box.left, right: box.right - text.right, fits: text.width < box.width - 4 };
    }, sheba);
    expect(placement.fits).toBe(true);
    // Persian text starts at the right edge, so the right gap must be under a pixel there, and the
    // left gap in the other language.
    expect(language === 'fa' ? placement.right : placement.left).toBeLessThan(1);
    await shot(page, `bank_account_card_${language}_${viewport.name}`);
  });
}

for (const language of ['fa', 'en'] as const) {
  test(`home banners in ${language} load their pictures from web addresses only`, async ({
    page,
    api,
    foreignRequests,
  }) => {
    const picture = `${API_ORIGIN}/storage/banners/separated.svg`;
    // The first banner pairs a web picture with a refused one, the second has two refused
    // addresses, and the third pairs a script address with a built-in SVG, which the picture check
    // accepts.
    api.context().settings['config'] = {
      banners: [
        [picture, 'intent://scan#Intent;end'],
        ['capacitor://localhost/_capacitor_file_/a.png', '//evil.example/sub.png'],
        ['javascript:alert(1)', 'data:image/svg+xml,<svg/>'],
      ].map(([image, subImage], index) => ({
        type: 'wastes',
        title: `Banner ${index + 1}`,
        subTitle: 'Sub',
        image,
        subImage,
        invert: index === 1,
        color: '#2E7D32',
        action: index === 1 ? 'unseparated' : 'separated',
      })),
    };
    const requested: string[] = [];
    // Listening starts before sign-in, because the home screen may ask for its pictures as soon as
    // it is drawn.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') requested.push(request.url());
    });
    await page.setViewportSize(wide);
    await signInToShell(page, { language });
    await expect(page.getByText('Banner 3')).toBeVisible();
    // The banner text can appear before its picture is requested, so the list is polled.
    await expect.poll(() => requested).toContain(picture);
    await expectWebPictures(page);
    for (const address of requested) expect(address).toMatch(/^(https?|data|blob):/);
    expect(foreignRequests).toEqual([]);
  });

  test(`typed and pasted control characters in ${language} never reach the server`, async ({ page }) => {
    const t = textsOf(language);
    await signInToShell(page, { language });
    await openWallet(page, language);
    // Recording starts here, so the requests of sign-in and of opening the wallet stay out of the
    // list.
    const sent = recordApiRequests(page);
    await page.getByRole('button', { name: t.addCreditCard, exact: true }).click();
    const name = page.getByLabel(t.inputTopLabelCreditCardName);
    await name.click();
    // The whole string arrives as one input event without key presses, much like a paste. The
    // plain space between the two words must survive while the control characters around it go.
    await page.keyboard.insertText('\uFEFF\u202Eسارا\u0000 \u2066رحیمی\u2069\u0007\u001B');
    await page.keyboard.type('\u202D');
    await expect(name).toHaveValue('سارا رحیمی');
    await page.getByLabel(t.inputTopLabelCreditCardSheba).fill('490560000000123456789012');
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('heading', { name: t.addCreditCardTitle })).toHaveCount(0);
    // The whole list of POST requests is compared, so a second one would fail the test too. The
    // number goes out as the 24 digits typed, with no country letters added.
    await expect
      .poll(() => sent.filter((request) => request.method === 'POST'))
      .toEqual([
        {
          method: 'POST',
          path: 'credit',
          body: { name: 'سارا رحیمی', sheba: '490560000000123456789012' },
        },
      ]);
  });
}
