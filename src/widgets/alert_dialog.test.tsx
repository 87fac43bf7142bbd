/*
 * Opens an alert over a plain page, presses one of its buttons and checks both the value its
 * promise gives and that the dialog is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoute } from '@/test_support/shell_test_support';
import { BlocRegistry } from '@/utils/bloc';
import { pageRoute } from '@/utils/navigation';
import { alertOk, AlertKind, showAlertDialog } from './alert_dialog';

function showAlert() {
  const { navigator } = renderRoute(
    pageRoute(() => <p>below</p>),
    new BlocRegistry([]),
  );
  // Only a starting value; the callback, which `act` runs at once, replaces it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showAlertDialog(navigator, {
      kind: AlertKind.warning,
      title: 'Order is not completed!',
      text: 'Complete it first',
      okText: 'Ok',
      cancelText: 'Cancel',
    });
  });
  // Handed back while still pending, as it settles only after a button press.
  return result;
}

describe('showAlertDialog', () => {
  it.each([
    ['its OK button', 'Ok', alertOk],
    ['its cancel button', 'Cancel', undefined],
  ])('closes with what %s stands for', async (_name, button, expected) => {
    const result = showAlert();
    const dialog = screen.getByRole('dialog', { name: 'Order is not completed!' });
    expect(dialog).toHaveTextContent('Complete it first');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Cancel calls `pop()` without a value, hence `undefined`.
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
