import { test as base, expect, type Page } from '@playwright/test';
import { createApiApp } from '../local-api/app';
import { API_ORIGIN, routeToDouble, type Api } from './api_route';

export { API_ORIGIN };
export const TEST_CODE = '12345';
const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

interface Fixtures {
  /** This test's own local API double, answering API_ORIGIN in-process. */
  api: Api;
  /** Addresses outside the app and the double that the page asked for. */
  foreignRequests: string[];
  /** Set `down` to make the double give no answer at all; a path below /api/: to that path only. */
  apiSwitch: { down: boolean | string };
  /** Breaches of the page's Content-Security-Policy; a test ends with none. */
  policyViolations: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  api: async ({}, use) => {
    await use(createApiApp({ fixedCode: TEST_CODE }));
  },
  // eslint-disable-next-line no-empty-pattern
  apiSwitch: async ({}, use) => {
    await use({ down: false as boolean | string });
  },
  // eslint-disable-next-line no-empty-pattern
  foreignRequests: async ({}, use) => {
    await use([]);
  },
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, api, foreignRequests, apiSwitch, policyViolations }, use) => {
    await routeToDouble(page, api, { appOrigin: APP_ORIGIN, apiSwitch, foreignRequests });
    await watchPolicyViolations(page, policyViolations);
    await use(page);
    expect(policyViolations, 'content security policy violations').toEqual([]);
  },
});

export { expect };

/** Records every breach of the page's Content-Security-Policy as "directive: blocked address (where)". */
async function watchPolicyViolations(page: Page, violations: string[]): Promise<void> {
  await page.exposeBinding('__policyViolation', (_source, text: string) => violations.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation;
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        report(`${event.effectiveDirective}: ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`),
      true,
    );
  });
}

/** Opens the app with settings already stored, as an earlier run would have left them. */
export async function openWithStorage(page: Page, settings: Record<string, string>, path = '/') {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, settings);
  await page.goto(path);
}
