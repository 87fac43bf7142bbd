/** Resolves after the next frame has been drawn. */
const afterFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * Resolves once the picture is decoded and two frames have been drawn since, so it is on the
 * glass and not only painted: what a screen leaves for later waits for its first picture. Never
 * fails.
 */
export function afterPictureShown(picture: HTMLImageElement): Promise<void> {
  const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  return decoded
    .catch(() => undefined)
    .then(afterFrame)
    .then(afterFrame);
}
