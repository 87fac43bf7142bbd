/*
 * Signs in, signs up and edits a profile with the Enter key, and checks that international
 * spellings of a phone number lead to the same account. Each test starts at the phone field of an
 * English page at phone size, which `beforeEach` prepares. The pages are checked through what they
 * show, and two of the tests also look into the test server's users or request log to rule out
 * duplicates.
 */
import { expect, openWithStorage, test, TEST_CODE } from './fixtures';
import { KNOWN_PHONE, requestedPaths, textsOf, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

const [phone] = viewports;
const en = textsOf('en');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(phone);
  // The stored locale must be the one `en` was built from, since the tests find their fields by
  // those texts.
  await openWithStorage(page, { fApp: 'false', lcLocale: 'en' });
});

test('Enter sends the code, then signs in from the code field', async ({ page }) => {
  await page.getByLabel(en.inputTopLabelPhone).fill(KNOWN_PHONE);
  // `fill` leaves the focus in the field, so this key press goes to the phone field without a
  // click.
  await page.keyboard.press('Enter');
  await page.getByLabel(en.inputTopLabelConfirmCode).fill(TEST_CODE);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: en.welcome('مریم') })).toBeVisible();
});

test('Enter in the sign-up names signs a new number up', async ({ page }) => {
  await page.getByLabel(en.inputTopLabelPhone).fill('09350001122');
  await page.keyboard.press('Enter');
  // With this number the code is followed by the name fields, while `KNOWN_PHONE` goes straight to
  // the welcome heading.
  await page.getByLabel(en.inputTopLabelConfirmCode).fill(TEST_CODE);
  await page.getByLabel(en.inputTopLabelFirstName).fill('Sara');
  await page.getByLabel(en.inputTopLabelLastName).fill('Rahimi');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: en.welcome('Sara') })).toBeVisible();
});

for (const [how, number] of [
  ['pasted', '+98 912 123 4567'],
  ['typed', '0098 912 123 4567'],
] as const) {
  test(`a number ${how} in the international form "${number}" signs in as ${KNOWN_PHONE}`, async ({
    page,
    api,
  }) => {
    const field = page.getByLabel(en.inputTopLabelPhone);
    // The telephone keyboard, which has the "+".
    await expect(field).toHaveAttribute('inputmode', 'tel');
    // `fill` sets the whole value in one input event, as pasting does. `pressSequentially` sends
    // one key at a time, so the field also has to cope with unfinished numbers such as "0098 9".
    if (how === 'pasted') await field.fill(number);
    else await field.pressSequentially(number);
    await expect(field).toHaveValue(KNOWN_PHONE);
    await page.getByRole('button', { name: en.sendConfirmCode }).click();
    await page.getByLabel(en.inputTopLabelConfirmCode).fill(TEST_CODE);
    await page.getByRole('button', { name: en.submit }).click();
    await expect(page.getByRole('heading', { name: en.welcome('مریم') })).toBeVisible();
    // Exactly one user has this phone, so the other spelling did not create a second account.
    expect([...api.context().users.values()].filter((user) => user.phone === KNOWN_PHONE)).toHaveLength(1);
  });
}

test('Enter in a profile field saves the profile once, as the save button does', async ({ page, api }) => {
  await signInToShell(page);
  await page.getByRole('tab', { name: en.settings }).click();
  await page.getByRole('button', { name: 'مریم احمدی' }).click();
  const firstName = page.getByLabel(en.inputTopLabelFirstName, { exact: true });
  await firstName.fill('Maryam');
  // A second Enter while the save runs is ignored, as a second press of the button is.
  await page.getByLabel(en.inputTopLabelEmail).evaluate((field) => {
    // Both events are dispatched within one call in the page, so the second comes before any
    // answer to the first can be handled.
    for (const _ of [1, 2])
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  // Waiting for the new name on the settings page means the save has gone through before the
  // server's user and the log are read.
  await expect(page.getByRole('button', { name: 'Maryam احمدی' })).toBeVisible();
  expect(api.context().users.get(1)!.first_name).toBe('Maryam');
  expect((await requestedPaths(api)).filter((path) => path === 'POST auth/user')).toHaveLength(1);
});
