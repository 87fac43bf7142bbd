/*
 * Checks the order in which stacked dialogs are closed and opened, using fake elements that write
 * each call to one shared log, and the fallback for elements without showModal.
 */
import { syncModalLayers } from './modal_layers';

/** A dialog element whose showModal/close record into a shared log. */
function fakeDialog(name: string, log: string[], open: boolean): HTMLDialogElement {
  const element = document.createElement('dialog');
  element.open = open;
  element.showModal = () => {
    element.open = true;
    log.push(`open ${name}`);
  };
  element.close = () => {
    element.open = false;
    log.push(`close ${name}`);
  };
  return element;
}

describe('syncModalLayers', () => {
  // Each layer is [name, open at the start, should be shown], bottom first. In the last case 'a'
  // is the first to open, so 'b' above it is closed, then both open in stack order.
  it.each([
    [
      'opens new dialogs bottom first',
      [
        ['a', false, true],
        ['b', false, true],
      ],
      ['open a', 'open b'],
    ],
    [
      'leaves open dialogs alone',
      [
        ['a', true, true],
        ['b', false, true],
      ],
      ['open b'],
    ],
    [
      'closes a covered dialog',
      [
        ['a', true, false],
        ['b', true, true],
      ],
      ['close a'],
    ],
    [
      'reopens the dialogs above one that opens again, in order',
      [
        ['a', false, true],
        ['b', true, true],
      ],
      ['close b', 'open a', 'open b'],
    ],
  ] as const)('%s', (_case, layers, expected) => {
    const log: string[] = [];
    const elements = layers.map(([name, open, shown]) => ({ element: fakeDialog(name, log, open), shown }));
    syncModalLayers(elements);
    expect(log).toEqual(expected);
    // Whatever route the calls took, each dialog must end up open exactly when its layer is shown.
    expect(elements.map(({ element }) => element.open)).toEqual(layers.map(([, , shown]) => shown));
  });

  it('falls back to the open attribute without showModal (jsdom)', () => {
    // This element gets no fake methods, so the sync can only set its `open` property.
    const element = document.createElement('dialog');
    syncModalLayers([{ element, shown: true }]);
    expect(element).toHaveAttribute('open');
    syncModalLayers([{ element, shown: false }]);
    expect(element).not.toHaveAttribute('open');
  });
});
