/*
 * Runs WebKitGTK and Firefox and puts both behind the same `Engine` and `Tab`, so a caller
 * presses, types and looks without knowing which of them answers. `missing` reports absent files
 * before a start; `startEngine` then launches an engine, `open` gives windows and `stop` ends what
 * was launched. WebKit is built in steps that depend on each other: a virtual display, a driver on
 * a free port, then one HTTP session per window. Firefox goes through puppeteer-core instead.
 * `until` is the common wait, used here for the driver's start and by the roads for the state of
 * the page.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import puppeteer, { type Browser } from 'puppeteer-core';

/**
 * Width and height are the page's viewport in CSS pixels; `name` tells the roads which layout to
 * expect at that size.
 */
export interface Size {
  name: 'phone' | 'wide';
  width: number;
  height: number;
}

/**
 * Counted in CSS pixels from the viewport's top left corner, the same origin `elementFromPoint`
 * uses in the probe.
 */
export interface Point {
  x: number;
  y: number;
}

/** One window of an engine, driven with real input events at window coordinates. */
export interface Tab {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A JavaScript expression's value in the page (a promise is awaited). */
  evaluate<T>(expression: string): Promise<T>;
  click(at: Point): Promise<void>;
  drag(from: Point, to: Point): Promise<void>;
  wheel(at: Point, deltaY: number): Promise<void>;
  type(text: string): Promise<void>;
  /**
   * Takes a name from `keyCodes`: WebKit sends the code behind it, Firefox the name itself, so a
   * new key must be named as puppeteer names it.
   */
  key(key: keyof typeof keyCodes): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

export interface Engine {
  name: EngineName;
  version: string;
  /** A fresh window (no storage of an earlier one) of the given size. */
  open(size: Size): Promise<Tab>;
  stop(): Promise<void>;
}

export type EngineName = 'webkit' | 'firefox';

const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const firefoxPath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
/**
 * The files are looked up by absolute path, so a copy elsewhere on the PATH does not count.
 */
const needs: Record<EngineName, { files: string[]; install: string }> = {
  webkit: {
    files: ['/usr/bin/WebKitWebDriver', miniBrowser, '/usr/bin/Xvfb'],
    install: 'apt-get install -y webkit2gtk-driver libwebkit2gtk-4.1-0 xvfb',
  },
  firefox: { files: [firefoxPath], install: 'apt-get install -y firefox-esr (or set FIREFOX_PATH)' },
};

/** What the machine lacks to run the engine, as the command that installs it; undefined when nothing. */
export function missing(name: EngineName): string | undefined {
  const { files, install } = needs[name];
  const absent = files.filter((file) => !existsSync(file));
  return absent.length ? `${name} needs ${absent.join(', ')}: ${install}` : undefined;
}

export const startEngine = (name: EngineName): Promise<Engine> =>
  name === 'webkit' ? startWebKit() : startFirefox();

/** Polls `check` until it gives a value, or fails after `ms` saying what was awaited. */
export async function until<T>(what: string, check: () => Promise<T | undefined>, ms = 10_000): Promise<T> {
  // The deadline is tested after a check, so `check` runs at least once, even with `ms` at 0.
  const deadline = Date.now() + ms;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      // Undefined, null and false mean "not yet"; 0 and an empty string count as values and end
      // the wait.
      if (value !== undefined && value !== null && value !== false) return value;
    } catch (failure) {
      // A throwing check is a failed try, not the end: the page may be loading or the driver not
      // listening yet. The latest failure is kept for the timeout's message.
      last = failure;
    }
    if (Date.now() > deadline)
      throw new Error(`Timed out after ${ms} ms waiting for ${what}${last ? ` (${String(last)})` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port. The promise resolves after the server has closed,
    // because the driver must be able to bind the same number.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended with an exit code emits no further `exit`, so waiting for one
  // would hang.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Xvfb on a display number it chooses itself, so parallel runs never share one. */
async function startXvfb(width: number, height: number): Promise<{ display: string; child: ChildProcess }> {
  // The fourth stdio entry is file descriptor 3 in the child, which `-displayfd 3` names: Xvfb
  // writes its display number there once it is ready.
  const child = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  // Whichever comes first settles the promise: "99\n" on the pipe becomes ":99", while an early
  // exit rejects. An exit after that changes nothing.
  const display = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
    child.stdio[3]!.once('data', (data: Buffer) => resolve(`:${data.toString().trim()}`));
  });
  return { display, child };
}

const keyCodes = { Enter: '\uE007', Escape: '\uE00C' } as const;

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (W3C WebDriver), under Xvfb. Its wheel actions
 * arrive at (0, 0) with the sign flipped, so a wheel turn is a WheelEvent dispatched in the page.
 */
async function startWebKit(): Promise<Engine> {
  // The display comes before the driver, whose environment has to name it.
  const xvfb = await startXvfb(1280, 844);
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: xvfb.display },
  });
  const base = `http://127.0.0.1:${port}`;
  // Sends one WebDriver command and unwraps the `value` its reply is wrapped in. A POST must carry
  // a JSON object, so `{}` goes out when a command has no parameters.
  const call = async <T = void>(method: string, path: string, body?: unknown, ms = 60_000): Promise<T> => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify(body ?? {}) } : {}),
      signal: AbortSignal.timeout(ms),
    });
    const { value } = (await response.json()) as { value: T & { error?: string; message?: string } };
    // On an HTTP error the same `value` holds the error's code and message.
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${value.error}: ${value.message}`);
    return value;
  };
  // Until the driver listens, `fetch` rejects and `until` tries again; a reply with `ready` false
  // is polled further too.
  await until('WebKitWebDriver', () => call<{ ready: boolean }>('GET', '/status').then((s) => s.ready));
  let version = '';

  const capabilities = {
    alwaysMatch: {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
    },
  };
  type Session = { sessionId: string; capabilities: { browserVersion: string } };
  // Now and then MiniBrowser never answers a new session; the next attempt does.
  const newSession = (attempt = 1): Promise<Session> =>
    call<Session>('POST', '/session', { capabilities }, 20_000).catch((failure: unknown) => {
      // Each attempt is cut off after 20 seconds rather than the usual 60; the third failure is
      // passed on to the caller of `open`.
      if (attempt === 3) throw failure;
      return newSession(attempt + 1);
    });

  const open = async (size: Size): Promise<Tab> => {
    // Each window is a session of its own, which keeps its storage apart from that of earlier
    // windows.
    const session = await newSession();
    version = session.capabilities.browserVersion;
    const at = `/session/${session.sessionId}`;
    const pointer = (actions: unknown[]) =>
      call('POST', `${at}/actions`, {
        actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
      });
    // Presses and releases one value after another within a single request. `type` splits its text
    // by code point, so a character outside the basic plane stays whole.
    const keys = (values: string[]) =>
      call('POST', `${at}/actions`, {
        actions: [
          {
            type: 'key',
            id: 'keyboard',
            actions: values.flatMap((value) => [
              { type: 'keyDown', value },
              { type: 'keyUp', value },
            ]),
          },
        ],
      });
    const move = ({ x, y }: Point, duration = 0) => ({
      type: 'pointerMove',
      origin: 'viewport',
      x,
      y,
      duration,
    });
    const tab: Tab = {
      goto: (url) => call('POST', `${at}/url`, { url }),
      reload: () => call('POST', `${at}/refresh`),
      // The expression is placed after `return`, so it has to be a single expression, not
      // statements.
      evaluate: <T>(expression: string) =>
        call<T>('POST', `${at}/execute/sync`, { script: `return ${expression}`, args: [] }),
      click: (point) =>
        pointer([move(point), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]),
      // The pointer stops halfway so the page sees movement while the button is down: a drag from
      // (200, 300) to (50, 300) passes (125, 300), taking 100 ms for each half.
      drag: (from, to) =>
        pointer([
          move(from),
          { type: 'pointerDown', button: 0 },
          move({ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, 100),
          move(to, 100),
          { type: 'pointerUp', button: 0 },
        ]),
      // Works where the page has `__probe`; elsewhere the expression throws.
      wheel: ({ x, y }, deltaY) => tab.evaluate<void>(`__probe.wheel(${x}, ${y}, ${deltaY})`),
      type: (text) => keys([...text]),
      key: (key) => keys([keyCodes[key]]),
      screenshot: async (path) =>
        writeFileSync(path, Buffer.from(await call<string>('GET', `${at}/screenshot`), 'base64')),
      close: () => call('DELETE', at),
    };
    // The window is the viewport: MiniBrowser in full screen draws no frame around the page.
    await call('POST', `${at}/window/rect`, { x: 0, y: 0, width: size.width, height: size.height });
    await tab.goto('about:blank');
    const inner = await tab.evaluate<number[]>('[innerWidth, innerHeight]');
    // Presses are given in window coordinates and layouts depend on the width, so a window of
    // another size fails here instead of misleading a later step.
    if (inner[0] !== size.width || inner[1] !== size.height)
      throw new Error(`WebKit's window is ${inner.join(' × ')}, not ${size.width} × ${size.height}`);
    return tab;
  };

  return {
    name: 'webkit',
    // A getter, because the version is learned from a session: before the first `open` it has no
    // number, and a plain property would keep that early value.
    get version() {
      return `WebKitGTK ${version}`;
    },
    open,
    // The driver goes first, while the display it was started on still exists.
    stop: async () => {
      await stopProcess(driver);
      await stopProcess(xvfb.child);
    },
  };
}

/** Firefox ESR, headless, over WebDriver BiDi (puppeteer-core); its input actions are real. */
async function startFirefox(): Promise<Engine> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath,
    headless: true,
  });
  const version = await browser.version();
  return {
    name: 'firefox',
    version,
    open: async (size) => {
      // A context has its own cookies and storage, and closing it closes its page, so windows
      // share the one browser process without sharing state.
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width: size.width, height: size.height });
      return {
        goto: async (url) => {
          await page.goto(url);
        },
        reload: async () => {
          await page.reload();
        },
        evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
        click: ({ x, y }) => page.mouse.click(x, y),
        drag: async (from, to) => {
          await page.mouse.move(from.x, from.y);
          await page.mouse.down();
          // Eight intermediate moves make it a drag to the page: 150 pixels are covered in steps
          // of 18.75.
          await page.mouse.move(to.x, to.y, { steps: 8 });
          await page.mouse.up();
        },
        wheel: async ({ x, y }, deltaY) => {
          // The wheel turns wherever the mouse is, so the mouse has to be moved there first.
          await page.mouse.move(x, y);
          await page.mouse.wheel({ deltaY });
        },
        type: (text) => page.keyboard.type(text),
        key: (key) => page.keyboard.press(key),
        screenshot: async (path) => {
          await page.screenshot({ path: path as `${string}.png` });
        },
        close: () => context.close(),
      };
    },
    stop: () => browser.close(),
  };
}
