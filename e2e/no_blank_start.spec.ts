/*
 * Reloads a signed-in app and records, frame by frame, whether the root element shows text, then
 * checks that no blank frame follows the first painted one.
 */
import { expect, test } from './fixtures';
import { en, viewports } from './first_start_helpers';
import { signInToShell } from './shell_sign_in';

declare global {
  interface Window {
    paintedFrames?: boolean[];
  }
}

test('a signed-in start goes from the splash to the shell without a blank frame', async ({ page }) => {
  await page.setViewportSize(viewports[0]);
  await signInToShell(page);
  // From the first frame on, whether the window shows any text at all (splash, shell or a screen).
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    window.paintedFrames = frames;
    const look = () => {
      frames.push((document.getElementById('root')?.innerText.trim() ?? '') !== '');
      // The cap ends the recording after 600 frames, about ten seconds at 60 frames a second.
      if (frames.length < 600) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // An init script runs at the next page load, so this reload is what starts the recording.
  await page.reload();
  await expect(page.getByRole('button', { name: en.messages })).toBeVisible();
  const frames = await page.evaluate(() => window.paintedFrames ?? []);
  const firstPainted = frames.indexOf(true);
  expect(firstPainted).toBeGreaterThanOrEqual(0);
  // Blank frames before the first text are allowed. With [false, true, true] the slice starts at
  // index 1, holds no false and gives -1; [true, false, true] would give 1 and fail.
  expect(frames.slice(firstPainted).indexOf(false), 'a blank frame after the splash').toBe(-1);
});
