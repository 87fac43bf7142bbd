// The main roads of the app in WebKitGTK and Firefox ESR, at a phone's and a wide window's size,
// against the e2e build served as a real host does and the local API double over HTTP.
// Usage: npm run test:engines [-- --engine webkit|firefox] [-- --road "map picker"]
import { serve } from '@hono/node-server';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createApiApp } from '../../local-api/app';
import { serveDist } from '../../scripts/serve_dist.mjs';
import type { Language } from '../texts';
import { missing, startEngine, type Engine, type EngineName, type Size } from './engines';
import { Road, TEST_CODE } from './harness';
import { roads } from './roads';

/**
 * runEngine takes the sizes in this order and looks at the name as well: a road not marked
 * bothLanguages runs in fa on 'phone' and in en on the other size.
 */
const sizes: Size[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];
const out = 'test-results/engines';

interface Outcome {
  engine: EngineName;
  size: Size['name'];
  language: Language;
  road: string;
  ok: boolean;
  ms: number;
  failure?: string;
}

/**
 * The word after the flag is its value, so --engine webkit gives 'webkit'; an absent flag gives
 * undefined, which the filters below read as no restriction.
 */
const option = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const onlyEngine = option('engine') as EngineName | undefined;
const onlyRoad = option('road');
const engineNames = (['webkit', 'firefox'] as const).filter((name) => !onlyEngine || name === onlyEngine);

/** The local API double over HTTP on a free port (or ENGINES_API_PORT_<ENGINE>). */
async function startApi(engine: EngineName) {
  const api = createApiApp({ fixedCode: TEST_CODE });
  // Port 0 has the system pick a free one, which lets the engines run side by side; a fixed port
  // comes from the variable, such as ENGINES_API_PORT_WEBKIT.
  const port = Number(process.env[`ENGINES_API_PORT_${engine.toUpperCase()}`] ?? 0);
  // Waits for the listening callback, because the port picked for 0 can be read from address()
  // once the server is bound.
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: api.app.fetch, hostname: '127.0.0.1', port }, () => resolve(started));
  });
  return { api, server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** The e2e build pointed at this run's double, with the probe written first into its page. */
function build(dir: string, apiOrigin: string) {
  // Vite writes the VITE_ values into the bundle, so the double must already be listening and its
  // origin known. The call blocks the process until the build ends, so the builds of two engines
  // run one after the other.
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_BASE_URL: `${apiOrigin}/api/`,
        VITE_STORAGE_BASE_URL: `${apiOrigin}/storage/`,
        VITE_MAP_TILE_URL_TEMPLATE: `${apiOrigin}/tiles/{provider}/{z}/{x}/{y}.png`,
        VITE_STATIC_MAP_BASE_URL: `${apiOrigin}/static-map`,
        VITE_DEFAULT_PICTURE_URL: `${apiOrigin}/storage/placeholder_150.png`,
      },
    },
  );
  const probe = readFileSync(new URL('./page_probe.js', import.meta.url), 'utf8');
  const page = `${dir}/index.html`;
  // Placed straight after the opening head tag, so that the probe runs ahead of the scripts
  // further down the page.
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', `<head>\n<script>${probe}</script>`));
}

async function runEngine(name: EngineName): Promise<Outcome[]> {
  const { api, server, origin } = await startApi(name);
  const dir = `${out}/dist-${name}`;
  build(dir, origin);
  const app = await serveDist({
    port: Number(process.env[`ENGINES_APP_PORT_${name.toUpperCase()}`] ?? 0),
    dir,
  });
  const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const requests = async () =>
    ((await (await api.app.request('/__test/requests')).json()) as { method: string; path: string }[]).map(
      (entry) => `${entry.method} ${entry.path}`,
    );
  const outcomes: Outcome[] = [];
  let engine: Engine | undefined;
  try {
    engine = await startEngine(name);
    // A constant keeps its narrowed type inside the attempt closure, where the reassignable engine
    // would again count as possibly undefined.
    const running = engine;
    for (const size of sizes) {
      for (const road of roads.filter((r) => !onlyRoad || r.name === onlyRoad)) {
        const languages: Language[] = road.bothLanguages
          ? ['fa', 'en']
          : [size.name === 'phone' ? 'fa' : 'en'];
        for (const language of languages) {
          // Roads can change the double's data, so it is reset before each one and an order or
          // edit from one road does not reach the next.
          await api.app.request('/__test/reset', { method: 'POST' });
          const started = Date.now();
          const file = (step: string) =>
            `${out}/${name}-${size.name}-${language}-${road.name.replace(/\W+/g, '_')}-${step}.png`;
          // Reports a failure as text instead of throwing, so one broken road does not end the
          // loop; undefined means passed. Page errors count too: a failed step 'x' with page
          // errors 'a' and 'b' gives 'x; page errors: a | b'.
          const attempt = async (): Promise<string | undefined> => {
            let failure: string | undefined;
            const tab = await running.open(size).catch((error: unknown) => {
              failure = `no window: ${String(error)}`;
            });
            if (!tab) return failure;
            const context = new Road(tab, name, size, language, appUrl, requests, (step) =>
              tab.screenshot(file(step)),
            );
            try {
              await road.run(context, api.context());
            } catch (error) {
              failure = error instanceof Error ? error.message : String(error);
              await tab.screenshot(file('failed')).catch(() => undefined);
            }
            const errors = await context.probe<string[]>('errors()').catch(() => []);
            if (errors?.length)
              failure = [failure, `page errors: ${errors.join(' | ')}`].filter(Boolean).join('; ');
            await tab.close().catch(() => undefined);
            return failure;
          };
          let failure = await attempt();
          // MiniBrowser now and then dies under a loaded machine; the road runs once more in a new one.
          if (failure?.includes('invalid session id')) {
            console.log(
              `  … ${name} ${size.name} ${language} ${road.name}: browser lost (${failure}); once more`,
            );
            // The lost attempt may have changed data, so the second starts from a reset double as
            // well; the time reported covers both attempts.
            await api.app.request('/__test/reset', { method: 'POST' });
            failure = await attempt();
          }
          const outcome: Outcome = {
            engine: name,
            size: size.name,
            language,
            road: road.name,
            ok: !failure,
            ms: Date.now() - started,
            ...(failure ? { failure } : {}),
          };
          outcomes.push(outcome);
          console.log(
            `${outcome.ok ? '  ✓' : '  ✘'} ${name} ${size.name} ${language} ${road.name} (${outcome.ms} ms)${failure ? `\n      ${failure}` : ''}`,
          );
        }
      }
    }
    console.log(`${name}: ${engine.version}`);
  } finally {
    // Runs after a failed start too, when engine is still undefined; the browser stops before the
    // servers it talks to close.
    await engine?.stop();
    app.close();
    server.close();
  }
  return outcomes;
}

/**
 * Checked before the old results are removed, so a run that cannot start leaves them in place.
 */
const absent = engineNames.map(missing).filter(Boolean);
if (absent.length) {
  console.error(`The engine run cannot start. ${absent.join('; ')}`);
  process.exit(1);
}
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const started = Date.now();
/**
 * Failed roads come back as outcomes; a rejection, such as a failed build, ends the run here,
 * before the summary is written.
 */
const outcomes = (await Promise.all(engineNames.map(runEngine))).flat();
const failed = outcomes.filter((outcome) => !outcome.ok);
const seconds = Math.round((Date.now() - started) / 1000);
writeFileSync(
  'test-results/engines.json',
  JSON.stringify(
    { passed: outcomes.length - failed.length, failed: failed.length, seconds, outcomes },
    null,
    2,
  ),
);
console.log(`Engines: ${outcomes.length - failed.length} passed, ${failed.length} failed in ${seconds} s`);
process.exitCode = failed.length ? 1 : 0;
