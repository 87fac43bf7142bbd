import type { Locator, Page, Request } from '@playwright/test';
import { expect, type test } from './fixtures';
import { textsOf } from './first_start_helpers';

type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];
export type Texts = ReturnType<typeof textsOf>;

/** The sorted-waste banner of the home page (the default configuration's first). */
export const separatedBanner = (page: Page): Locator =>
  page.getByRole('button', { name: /^پسماند تفکیک‌شده/ });

export const unseparatedBanner = (page: Page): Locator =>
  page.getByRole('button', { name: /^پسماند تفکیک‌نشده/ });

/** The tab of the step shown. */
export const currentStep = (page: Page): Locator => page.locator('[aria-current="step"]');

/** Makes the double answer a path (below /api/) with a fault; `times` limits it. */
export async function fault(
  api: Api,
  body: { path: string; method?: string; status: number; body?: unknown; times?: number },
) {
  await api.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) });
}

/** The bodies of the order POSTs the page sent, as sent (key order kept). */
export function orderPosts(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.endsWith('/api/order'))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** The order the next accepted POST "order" creates, as the double answers it. */
export async function createdOrder(page: Page): Promise<{ id: number; sku: string }> {
  const response = await page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/api/order') && answer.ok(),
  );
  return ((await response.json()) as { data: { id: number; sku: string } }).data;
}

export { expect };

/** An unsorted request up to its review, from its banner, with the first address and slot. */
export async function unsortedToReview(page: Page, t: Texts) {
  await unseparatedBanner(page).click();
  await page.getByRole('button', { name: t.nextStep }).click();
  await page.getByRole('region', { name: t.yourAddress }).getByRole('button', { name: /خانه/ }).click();
  await page.getByRole('button', { name: t.nextStep }).click();
  await page
    .getByRole('region', { name: t.wasteAddTimeTitle })
    .getByRole('button', { pressed: false })
    .first()
    .click();
  await page.getByRole('button', { name: t.nextStep }).click();
  await expect(currentStep(page)).toHaveText(t.wasteAddReview.toLocaleUpperCase());
}

/** Every step tab shows its whole label, and the tabs' bars line up. */
export async function expectStepLabelsWhole(page: Page): Promise<void> {
  const tabs = page
    .getByRole('list', { name: textsOf('en').newRequest })
    .or(page.getByRole('list', { name: textsOf('fa').newRequest }));
  const { cut, bottoms } = await tabs.evaluate((list) => {
    const labels = [...list.querySelectorAll('button > span:first-child')];
    return {
      cut: labels
        .filter(
          (label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
        )
        .map((label) => label.textContent),
      bottoms: [
        ...new Set(
          [...list.querySelectorAll('button')].map((tab) => Math.round(tab.getBoundingClientRect().bottom)),
        ),
      ],
    };
  });
  expect(cut, 'step labels cut short').toEqual([]);
  expect(bottoms, 'the tabs end on one line').toHaveLength(1);
}
