/*
 * Tests the quantity picker through the whole wizard: each case opens the type step, taps a card,
 * types or presses, and then looks at the field or at the cart in the bloc. The cases cover which
 * characters are kept, the plus and minus buttons, the ways of closing, the bounds and removal
 * from the cart. Waiting for things to settle after each press matters, since dialogs and state
 * changes do not finish within the click itself.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import { handleBackButton } from '@/utils/navigation';
import { openWizard } from '@/test_support/waste_add_test_support';
import { settle } from '@/test_support/settle';

/**
 * A function rather than a stored element, so each use searches the current page. It throws when
 * the dialog is gone, which is why checks for a closed picker use queryByRole instead.
 */
const picker = () => screen.getByRole('dialog', { name: 'Paper and cardboard' });
const field = () => within(picker()).getByRole('textbox');

async function openPicker() {
  const wizard = await openWizard('separated');
  // The name is matched by its beginning only, because the card's button also contains the
  // quantity and the unit.
  fireEvent.click(screen.getByRole('button', { name: /^Paper and cardboard/ }));
  await settle();
  // Reads the bloc when called, not when the picker opens, so one test can compare the cart before
  // and after a commit. It returns quantities only, one per cart line.
  const cart = () => {
    const state = wizard.registry.get(WasteAddBloc).state;
    return state instanceof WasteAddStateLoaded ? state.waste.wastes.map((line) => line.quantity) : [];
  };
  return { ...wizard, cart };
}

/**
 * Replaces the whole value in one change event; a second call does not append to the first.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = async (name: string) => {
  fireEvent.click(within(picker()).getByRole('button', { name }));
  await settle();
};

describe('the quantity picker', () => {
  beforeAll(() => S.load('en'));

  // Each row holds a case name, the text typed and the text the field must show afterwards. For
  // example "12a3" stops at the letter and leaves "12", while "-7" has no leading digit and leaves
  // nothing.
  it.each([
    ['Persian digits', '۱۲', '12'],
    ['Arabic-Indic digits', '٣٤', '34'],
    ['a trailing point', '15.', '15.'],
    ['anything after the digits', '12a3', '12'],
    ['a leading sign', '-7', ''],
    ['letters', 'abc', ''],
    ['more than seven characters', '123456789', '1234567'],
  ])('keeps of %s what counts as a quantity', async (_case, typed, kept) => {
    await openPicker();
    type(typed);
    expect(field()).toHaveValue(kept);
  });

  it('steps with + and − without going below 0', async () => {
    await openPicker();
    expect(field()).toHaveValue('0');
    await press(S.current.removeUnit);
    expect(field()).toHaveValue('0');
    // An emptied field counts as 0, so the next press of plus has to give 1.
    type('');
    await press(S.current.addUnit);
    expect(field()).toHaveValue('1');
  });

  it.each([
    ['OK', () => press(S.current.ok)],
    ['the close icon', () => press(S.current.close)],
    ['the back key', async () => void handleBackButton()],
  ])('commits "5." as 5 on %s', async (_way, close) => {
    const { cart } = await openPicker();
    // A Persian five with a trailing point: the field may keep the point, but the cart must
    // receive the number 5.
    type('۵.');
    await close();
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Paper and cardboard' })).toBeNull();
    expect(cart()).toEqual([5]);
  });

  it('commits on Enter and keeps the key from going on to the card that gets the focus back', async () => {
    const { cart } = await openPicker();
    type('6');
    const enter = fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    // fireEvent returns false when a handler called preventDefault, so this proves that the key's
    // default action was stopped.
    expect(enter).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Paper and cardboard' })).toBeNull();
    expect(cart()).toEqual([6]);
  });

  it('keeps an out-of-bounds value open with its message, whatever closes it', async () => {
    const { cart } = await openPicker();
    // The item's bounds are 5 to 500 kg, so 3 breaks the lower one. Both OK and the back key must
    // then leave the dialog open, the text unchanged, the field focused and the cart empty.
    type('3');
    expect(within(picker()).getByText('Value is less than 5 kg')).toBeInTheDocument();
    await press(S.current.ok);
    handleBackButton();
    await settle();
    expect(field()).toHaveValue('3');
    expect(field()).toHaveFocus();
    expect(cart()).toEqual([]);

    type('501');
    expect(within(picker()).getByText('Value is bigger than 500 kg')).toBeInTheDocument();
    // 0 lies below the minimum of 5 yet is accepted, because it means "not in the cart". Closing
    // with it adds no line.
    type('0');
    expect(within(picker()).queryByText(/Value is/)).toBeNull();
    await press(S.current.ok);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cart()).toEqual([]);
  });

  it('takes an item out of the cart with 0', async () => {
    const { cart } = await openPicker();
    type('20');
    await press(S.current.ok);
    expect(cart()).toEqual([20]);
    fireEvent.click(screen.getByRole('button', { name: /^Paper and cardboard/ }));
    await settle();
    expect(field()).toHaveValue('20');
    // The picker reopens with the stored 20, and clearing the field commits 0, which must remove
    // the line rather than keep one with quantity 0.
    type('');
    await press(S.current.ok);
    expect(cart()).toEqual([]);
  });
});
