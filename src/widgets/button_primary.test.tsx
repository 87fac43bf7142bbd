/*
 * Runs the same press, loading and no-action checks on two button components, then checks the
 * layout of a loading ButtonPrimary by itself. A table of builders turns a small state object into
 * an element, so one test body serves both components.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ButtonOtpWidget } from './button_otp_widget';
import { ButtonPrimary, ButtonType } from './button_primary';

type ButtonState = { onPressed?: () => void; isLoading?: boolean };
type Build = (state: ButtonState) => ReactNode;

const buttons: [string, Build][] = [
  [
    'ButtonPrimary',
    (state) => (
      <ButtonPrimary type={ButtonType.primary} text="Send" icon={<i aria-hidden="true">icon</i>} {...state} />
    ),
  ],
  ['ButtonOtpWidget', (state) => <ButtonOtpWidget text="Send" {...state} />],
];

/**
 * The loading case passes the spy on, so a press that got through would be counted; the other case
 * drops it, leaving the button with no handler.
 */
const inactiveStates: [string, (onPressed: () => void) => ButtonState][] = [
  ['while loading', (onPressed) => ({ onPressed, isLoading: true })],
  ['without an action', () => ({})],
];

describe.each(buttons)('%s', (_name, build) => {
  it('runs its action when pressed', async () => {
    const onPressed = vi.fn();
    render(build({ onPressed }));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(inactiveStates)(
    'ignores presses and keys %s, keeping its name and the focus',
    async (_case, state) => {
      const onPressed = vi.fn();
      render(build(state(onPressed)));
      const button = screen.getByRole('button', { name: 'Send' });
      await userEvent.click(button);
      // Enter and the space after it are the keys that activate a focused native button. The click
      // has already moved the focus there, which aria-disabled allows.
      await userEvent.keyboard('{Enter} ');
      expect(onPressed).not.toHaveBeenCalled();
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(button).toHaveFocus();
    },
  );
});

it('a loading ButtonPrimary says it is busy and shows the spinner first and its icon last', () => {
  render(
    <ButtonPrimary
      type={ButtonType.primary}
      text="Save"
      icon={<i aria-hidden="true">icon</i>}
      isLoading
      onPressed={vi.fn()}
    />,
  );
  const button = screen.getByRole('button', { name: 'Save' });
  expect(button).toHaveAttribute('aria-busy', 'true');
  // The visually hidden label sits between the spinner and the icon, so only the two ends are
  // checked here.
  const parts = [...button.children];
  expect(parts[0]?.querySelector('[aria-hidden="true"]')).not.toBeNull();
  expect(parts.at(-1)).toHaveTextContent('icon');
});
