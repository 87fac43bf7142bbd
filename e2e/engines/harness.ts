import { textsOf, type Language, type Texts } from '../texts';
import { until, type EngineName, type Point, type Size, type Tab } from './engines';

/** An element as a user finds it; see `findAll` in page_probe.js. */
export type Query = (
  | { role: string; name?: string | RegExp; exact?: boolean; pressed?: boolean }
  | { label: string }
  | { text: string }
  | { css: string }
) & { within?: Query; hasText?: string };

const encode = (query: Query) =>
  JSON.stringify(query, (_, value: unknown) =>
    value instanceof RegExp ? { source: value.source, flags: value.flags } : value,
  );

export const TEST_CODE = '12345';

/** What a road is given: the window, its size and language, and the double's request log. */
export class Road {
  readonly t: Texts;

  constructor(
    readonly tab: Tab,
    readonly engine: EngineName,
    readonly size: Size,
    readonly language: Language,
    private readonly appUrl: string,
    /** Method and path below /api/ of each request the double was asked, in order. */
    readonly requests: () => Promise<string[]>,
    private readonly onShot: (step: string) => Promise<void>,
  ) {
    this.t = textsOf(language);
  }

  probe<T>(call: string): Promise<T> {
    return this.tab.evaluate<T>(`window.__probe && __probe.${call}`);
  }

  /** Opens a path of the app, with settings stored first as an earlier run would have left them. */
  async open(path = '/', storage: Record<string, string> = {}): Promise<void> {
    if (Object.keys(storage).length) {
      // A missing file of the same origin is a plain 404 page where the app does not run.
      await this.tab.goto(`${this.appUrl}/no-app.txt`);
      const entries = Object.entries(storage).map(([key, value]) => [`CapacitorStorage.${key}`, value]);
      await this.tab.evaluate(
        `${JSON.stringify(entries)}.forEach(([key, value]) => localStorage.setItem(key, value))`,
      );
    }
    await this.tab.goto(`${this.appUrl}${path}`);
  }

  async see(query: Query, what = encode(query)): Promise<void> {
    await until(`${what} to be shown`, async () => (await this.probe<number>(`count(${encode(query)})`)) > 0);
  }

  async gone(query: Query): Promise<void> {
    await until(
      `${encode(query)} to be gone`,
      async () => (await this.probe(`count(${encode(query)})`)) === 0,
    );
  }

  /** The element's middle is inside the window (slides scrolled sideways are not). */
  async inView(query: Query): Promise<void> {
    await until(`${encode(query)} in the window`, () => this.probe<boolean>(`inView(${encode(query)})`));
  }

  async until(what: string, expression: string, ms?: number): Promise<void> {
    await until(what, () => this.tab.evaluate(expression), ms);
  }

  /**
   * The point to press once the element is shown, uncovered, done animating in (with every box around
   * it) and standing still (its box unchanged).
   */
  async pointOf(query: Query): Promise<Point> {
    let last: string | undefined;
    return until(`${encode(query)} to be pressable`, async () => {
      const target = await this.probe<(Point & { box: string }) | null>(`target(${encode(query)})`);
      const steady = target && target.box === last;
      last = target?.box;
      return steady ? { x: target.x, y: target.y } : undefined;
    });
  }

  async click(query: Query): Promise<void> {
    await this.tab.click(await this.pointOf(query));
  }

  /**
   * Focuses the field by a click, types over what it holds, and waits until it holds `expected`
   * (WebKit's key actions return before the page has taken every key).
   */
  async fill(query: Query, text: string, expected = text): Promise<void> {
    await this.click(query);
    await until(`${encode(query)} focused`, () => this.probe<boolean>(`focused(${encode(query)})`));
    await this.probe('selectFocused()');
    await this.tab.type(text);
    await this.hasValue(query, expected);
  }

  async hasValue(query: Query, value: string): Promise<void> {
    await until(
      `${encode(query)} to hold "${value}"`,
      async () => (await this.probe(`value(${encode(query)})`)) === value,
    );
  }

  /** Waits until the double has been asked `request` ("GET auth/user") since `from` requests. */
  async asked(request: string, from = 0): Promise<void> {
    await until(`the app to ask ${request}`, async () =>
      (await this.requests()).slice(from).some((line) => line.startsWith(request)),
    );
  }

  /** A screenshot once pictures are in and every slide or fade has ended. */
  async shot(step: string): Promise<void> {
    await until('a still frame', () => this.probe<boolean>('still()'));
    await this.onShot(step);
  }

  /** Signs in from the login screen of a signed-out app, up to the shell's home (its bell). */
  async signIn(phone = '09121234567'): Promise<void> {
    const { t } = this;
    await this.open('/', { fApp: 'false', lcLocale: this.language });
    // Digits typed on a Persian keyboard count as the same number.
    await this.fill(
      { label: t.inputTopLabelPhone },
      this.language === 'fa' ? toPersianDigits(phone) : phone,
      phone,
    );
    await this.tab.key('Enter');
    await this.fill({ label: t.inputTopLabelConfirmCode }, TEST_CODE);
    await this.click({ role: 'button', name: t.submit, exact: true });
    await this.see({ role: 'button', name: t.messages, exact: true });
  }

  /** A page of the shell: the tab bar's tab on phones, the side menu's entry on wide windows. */
  async openShellPage(name: string): Promise<void> {
    if (this.size.name === 'phone') await this.click({ role: 'tab', name, exact: true });
    else await this.click({ role: 'button', name: new RegExp(`^${name}`), within: { role: 'navigation' } });
  }
}

const toPersianDigits = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);
