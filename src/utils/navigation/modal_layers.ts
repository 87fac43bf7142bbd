export interface ModalLayer {
  readonly element: HTMLDialogElement;
  /** Whether the layer should be shown (not covered by a page). */
  readonly shown: boolean;
}

// jsdom has no showModal/close: fall back to the open attribute there.
function openModal(element: HTMLDialogElement): void {
  if (typeof element.showModal === 'function') element.showModal();
  else element.open = true;
}

function closeModal(element: HTMLDialogElement): void {
  if (typeof element.close === 'function') element.close();
  else element.open = false;
}

/**
 * Opens and closes the modal `<dialog>`s of the stack (bottom first). The top layer stacks dialogs
 * in the order they were opened, so when a lower one has to open again every one above it is
 * closed and reopened after it.
 */
export function syncModalLayers(layers: readonly ModalLayer[]): void {
  const firstToOpen = layers.findIndex((layer) => layer.shown && !layer.element.open);
  layers.forEach((layer, index) => {
    const reopen = firstToOpen !== -1 && index >= firstToOpen;
    if (layer.element.open && (!layer.shown || reopen)) closeModal(layer.element);
  });
  for (const layer of layers) {
    if (layer.shown && !layer.element.open) openModal(layer.element);
  }
}
