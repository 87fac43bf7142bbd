/*
 * Walks through the app's main user journeys, each a function that drives a `Road` and throws as
 * soon as an awaited state does not come. The `roads` table at the end gives each journey its name
 * and tells whether it runs in both languages. Apart from the first start, the journeys begin with
 * `road.signIn`, so they start from the shell's home. Steps alternate between an action and a wait
 * for its visible result, because the next press needs the new view. Some also check the API
 * double, through its request log or its order store.
 */
import wastes from '../../local-api/fixtures/waste.json' with { type: 'json' };
import type { ApiContext } from '../../local-api/context';
import { orderStore } from '../../local-api/routes/orders';
import { textsOf, type Language } from '../texts';
import { until } from './engines';
import type { Query, Road } from './harness';

export interface RoadCase {
  name: string;
  /** Roads about texts run in both languages; the others in Persian on phones and English on wide windows. */
  bothLanguages: boolean;
  /**
   * Resolving means the road passed. `api` is the double's own state, for checks the page cannot
   * show; most roads leave it out.
   */
  run(road: Road, api: ApiContext): Promise<void>;
}

const DRIVER_PHONE = '09351234567';
/** Seeded: the customer's open order whose carrier is on the way. */
const seededOrderSku = 'TV-14020903';
/** Every address the double's gazetteer gives begins so. */
const cityOfAddresses = 'خراسان جنوبی، بیرجند';

/**
 * Exact, since a name otherwise matches as a part of a longer one, ignoring case.
 */
const heading = (name: string): Query => ({ role: 'heading', name, exact: true });
/**
 * `exact` applies to string names; a RegExp is tested as it stands. With `within`, the search is
 * limited to the last match of that query, the topmost layer.
 */
const button = (name: string | RegExp, within?: Query): Query => ({
  role: 'button',
  name,
  exact: true,
  ...(within ? { within } : {}),
});

/** The walk-through from its first slide, switching from its language to the other, up to the login. */
async function firstStart(road: Road) {
  const from = textsOf(road.language);
  const toLanguage: Language = road.language === 'fa' ? 'en' : 'fa';
  const to = textsOf(toLanguage);
  // Persian is started with nothing stored, so it also covers the app's default; English has to be
  // stored beforehand.
  await road.open('/', road.language === 'fa' ? {} : { lcLocale: 'en' });
  // `inView` rather than `see`: slides waiting at the side have a size and count as visible,
  // though their middle lies outside the window.
  await road.inView(heading(from.walkThroughS1Title));
  await road.until(
    'the page to run right to left',
    `document.dir === '${road.language === 'fa' ? 'rtl' : 'ltr'}'`,
  );

  // The button is named in the language it switches to, whatever the current one is.
  await road.click(button(toLanguage === 'en' ? 'English' : 'فارسی'));
  await road.until(
    'the direction to follow the language',
    `document.dir === '${toLanguage === 'fa' ? 'rtl' : 'ltr'}'`,
  );
  await road.inView(heading(to.walkThroughS1Title));
  await road.shot('language');

  await road.click(button(to.walkThroughNext));
  await road.inView(heading(to.walkThroughS2Title));
  await road.click(button(to.darkTheme));
  await road.until('the dark theme', `getComputedStyle(document.documentElement).colorScheme === 'dark'`);
  // Changing the theme must leave the walk-through on its second slide.
  await road.inView(heading(to.walkThroughS2Title));
  await road.shot('theme');

  await road.click(button(to.walkThroughNext));
  await road.inView(heading(to.walkThroughS3Title));
  await road.click(button(to.walkThroughDone));
  await road.see(heading(to.loginPageHeader));
  await road.shot('login');
}

async function signIn(road: Road) {
  await road.signIn();
  // The bell is already shown when `signIn` returns; this waits for the login page to have left as
  // well.
  await road.gone({ text: road.t.loginPageHeader });
  await road.shot('home');
}

/** From the sorted-waste banner to a created order's details. */
async function wizard(road: Road, api: ApiContext) {
  const { t, language } = road;
  await road.signIn();
  // The banner's name is matched in Persian in both languages, as is the saved address further
  // down.
  await road.click({ role: 'button', name: /^پسماند تفکیک‌شده/ });
  await road.see(heading(t.wasteAddTypeTitle));

  const paper = wastes[0]!.title[language];
  // Matched by its beginning, so the button may carry more text after the title.
  await road.click({ role: 'button', name: new RegExp(`^${paper}`) });
  const picker: Query = { role: 'dialog', name: paper };
  const quantity: Query = { role: 'textbox', within: picker };
  // Persian runs type a Persian digit, yet the field must end up holding the Latin "6".
  await road.fill(quantity, language === 'fa' ? '۶' : '6', '6');
  await road.click(button(t.ok, picker));
  await road.gone(picker);
  // This amount belongs to the first waste of the fixture at a quantity of 6; change them
  // together.
  await road.see({ text: t.formatCurrency('24,000') });
  await road.shot('type');

  await road.click(button(t.nextStep));
  await road.see(heading(t.yourAddress));
  await road.click({ role: 'button', name: /خانه/, within: { role: 'region', name: t.yourAddress } });
  await road.click(button(t.nextStep));
  await road.see(heading(t.wasteAddTimeTitle));
  // Picks the first choice not yet pressed, so the click makes a selection of its own instead of
  // landing on one already made.
  await road.click({ role: 'button', pressed: false, within: { role: 'region', name: t.wasteAddTimeTitle } });
  await road.shot('time');
  await road.click(button(t.nextStep));
  await road.see(heading(t.wasteAddReview));
  await road.fill({ role: 'textbox', name: t.note }, 'Ring twice');
  await road.shot('review');

  // The row count before submitting is the index the new order will get: with 3 rows, the wait
  // below looks at `rows[3]`, which is undefined until the order is stored. Reading it after the
  // click could already count the new order.
  const before = orderStore(api).rows.length;
  await road.click(button(t.submitRequest));
  await road.click(button(t.submitRequestAlertConfirm));
  const created = await until('the order to be created', async () => orderStore(api).rows[before]);
  // Checks that the typed text reached the double's store, not just the screen.
  if (created.note !== 'Ring twice') throw new Error(`The order's note is "${created.note}"`);
  // Wide windows show the details in a dialog, phones as a region of the page.
  await road.see({
    text: created.sku,
    within: { role: road.size.name === 'wide' ? 'dialog' : 'region', name: t.detailsOrder },
  });
  await road.shot('details');
}

/** The address form's map: tiles, a drag with the mouse, and the new centre's address. */
async function mapPicker(road: Road) {
  const { t } = road;
  await road.signIn();
  if (road.size.name === 'phone') await road.click({ role: 'tab', name: t.myAddresses, exact: true });
  else await road.click({ role: 'button', name: new RegExp(`^${t.myAddresses}`) });
  await road.see({ role: 'heading', name: t.myAddresses });
  await road.click(button(t.addAddresses));
  await road.click(button(t.mapLocationSelect));
  await road.see(heading(t.mapLocationSelect));
  await road.until('map tiles', '__probe.tileZooms().length > 0');

  // Cards may cover the map's middle, so the start is a point that `pointOf` found uncovered.
  const map = await road.pointOf({ role: 'application', name: t.mapLocationSelect });
  // Taken before the drag, so that `asked` ignores map requests made while the map was opening.
  const asked = (await road.requests()).length;
  // Pulls the map 150 pixels to the left at the same height: a start at x 200 ends at x 50.
  await road.tab.drag(map, { x: map.x - 150, y: map.y });
  await road.asked('POST map', asked);
  // The card over the map announces the centre's address.
  await road.see({ css: '[aria-live="polite"]', hasText: cityOfAddresses });
  await road.until('map tiles', '__probe.tileZooms().length > 0');
  await road.shot('centre');
}

async function orderDetails(road: Road) {
  const { t } = road;
  await road.signIn();
  await road.openShellPage(t.orders);
  // The article holding the seeded number narrows the search, since other orders may have a button
  // of the same name.
  await road.click(button(t.statusOrder, { role: 'article', hasText: seededOrderSku }));
  await road.see(heading(t.detailsOrder));
  await road.see({
    text: seededOrderSku,
    within: { role: road.size.name === 'wide' ? 'dialog' : 'region', name: t.detailsOrder },
  });
  await road.shot('details');
}

async function wallet(road: Road) {
  const { t } = road;
  await road.signIn();
  await road.openShellPage(t.walletTitle);
  await road.see(heading(t.transactions));
  await road.see({ role: 'listitem', within: { role: 'list', name: t.transactions } });
  await road.shot('wallet');
}

async function notifications(road: Road) {
  const { t } = road;
  await road.signIn();
  await road.click(button(t.messages));
  // One unread entry is enough; the count and order of the list are not checked.
  await road.see({
    role: 'listitem',
    hasText: t.notificationUnread,
    within: { role: 'list', name: t.messages },
  });
  await road.shot('list');
}

async function reload(road: Road) {
  await road.signIn();
  // The sign-in may have asked for the user already; counting from here makes sure the request
  // comes from the reloaded page.
  const asked = (await road.requests()).length;
  await road.tab.reload();
  await road.asked('GET auth/user', asked);
  // The bell is awaited before the two absences, which would also hold on a page that has drawn
  // nothing yet.
  await road.see(button(road.t.messages));
  await road.gone({ text: road.t.loginPageHeader });
  await road.gone(heading(road.t.walkThroughS1Title));
}

/** Driver mode from the home's card: the dashboard, its markers, and a wheel turn that zooms in. */
async function driverDashboard(road: Road) {
  const { t } = road;
  await road.signIn(DRIVER_PHONE);
  await road.click(button(t.driverMode));
  await road.see(heading(t.dashboard));
  await road.see({ css: 'main article' });
  // The canvas carries its number of drawn markers in an attribute, so the selector matches at
  // exactly ten.
  await road.see({ css: 'canvas[data-markers="10"]' }, 'ten markers');
  await road.until('map tiles', '__probe.tileZooms().length > 0');
  await road.shot('markers');
  // The zooms are sorted upwards, so this is the lowest one on screen.
  const [zoom] = await road.probe<number[]>('tileZooms()');

  const map = await road.pointOf({ css: 'canvas[data-markers]' });
  // A negative turn zooms in. From zoom 13 the next line waits for a tile of zoom 14, and tiles of
  // the old zoom may still be there.
  await road.tab.wheel(map, -1000);
  await road.until(`tiles of zoom ${zoom! + 1}`, `__probe.tileZooms().includes(${zoom! + 1})`);
  await road.shot('zoomed');
  // Wide windows are left out, as the drawer is tested on phones.
  if (road.size.name === 'phone') await driverDrawer(road);
}

/** The drawer, opened twice: the focus moves into it, Escape and a tap beside it close it onto its button. */
async function driverDrawer(road: Road) {
  const { t } = road;
  const opener = button(t.driverMenu);
  // The drawer and its button share one name; the role tells them apart.
  const drawer = { role: 'dialog', name: t.driverMenu };
  // The query goes through plain `JSON.stringify`, which turns a RegExp into `{}`, so names given
  // here must be strings.
  const focusOn = (query: Query, what: string) =>
    road.until(what, `__probe.focused(${JSON.stringify(query)})`);
  await road.click(opener);
  await road.see(drawer);
  await focusOn({ ...button(t.dashboard), within: drawer }, 'the focus on the first entry');
  await road.shot('drawer');
  await road.tab.key('Escape');
  // The drawer has to be gone before the focus is checked, and before the button is pressed again.
  await road.gone(drawer);
  await focusOn(opener, 'the focus back on the menu button');

  await road.click(opener);
  await road.see(drawer);
  // Beside the drawer, which stands at the start side.
  const { width, height } = road.size;
  // Persian puts the drawer on the right, so the tap lands at x 20; English puts it on the left,
  // so a window 390 wide is tapped at x 370. The tab is clicked directly because the target is a
  // place, not an element.
  await road.tab.click({ x: road.language === 'fa' ? 20 : width - 20, y: height / 2 });
  await road.gone(drawer);
  await focusOn(opener, 'the focus back on the menu button after a tap beside the drawer');
}

/**
 * `bothLanguages` is set for the roads whose steps or texts differ by language; a new road has to
 * be listed here to be part of the table.
 */
export const roads: RoadCase[] = [
  { name: 'first start', bothLanguages: true, run: firstStart },
  { name: 'sign-in', bothLanguages: true, run: signIn },
  { name: 'wizard', bothLanguages: true, run: wizard },
  { name: 'map picker', bothLanguages: true, run: mapPicker },
  { name: 'order details', bothLanguages: false, run: orderDetails },
  { name: 'wallet', bothLanguages: false, run: wallet },
  { name: 'notifications', bothLanguages: false, run: notifications },
  { name: 'reload', bothLanguages: false, run: reload },
  { name: 'driver dashboard', bothLanguages: true, run: driverDashboard },
];
