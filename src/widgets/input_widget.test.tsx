/*
 * Drives `InputWidget` through simulated typing and pasting, then checks the value, caret, counter
 * and message a user would meet. Fields are looked up by label, so the link between label and
 * input is exercised throughout. Some cases wrap the field in a `Form` and call `validate()` or
 * `save()` on a `FormState` they hold themselves, which reaches the field through the handle it
 * registers on mount. Calls from outside user events that change what is rendered are wrapped in
 * `act`, so the new state is on screen before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form, FormState } from './form';
import { AutovalidateMode, InputWidget } from './input_widget';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter } from './text_input_formatter';

/**
 * Only the exact empty string fails; null means the text passes.
 */
const required = (text: string) => (text === '' ? 'Phone can`t empty' : null);

/**
 * `props` is spread last, so a case can replace any default. Unless a case passes a controller,
 * the field keeps its own text.
 */
function phoneField(props: Partial<Parameters<typeof InputWidget>[0]> = {}) {
  return (
    <InputWidget
      label="Phone"
      hint="09xxxxxxxxx"
      maxLength={11}
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      {...props}
    />
  );
}

describe('InputWidget drops control characters', () => {
  // With one line, Enter adds nothing to the text. With four, line breaks survive and a pasted CR
  // LF becomes a single LF, while the other control and direction characters still go.
  it.each([
    ['typed on one line', 1, 'type', 'Ali{Enter}\u202E\u0007Reza', 'AliReza'],
    ['pasted on one line', 1, 'paste', '\uFEFF\u2066Ali\u0000 \u202EReza\u2069', 'Ali Reza'],
    ['pasted into several lines', 4, 'paste', 'Gate 2\r\n\u202Eflat\u001B 5\nring', 'Gate 2\nflat 5\nring'],
    ['typed into several lines', 4, 'type', 'a{Enter}b\u202D', 'a\nb'],
  ] as const)('%s', async (_case, maxLines, how, text, expected) => {
    const saved = vi.fn();
    const form = new FormState();
    render(
      <Form form={form}>
        <InputWidget label="Name" hint="" maxLines={maxLines} onSaved={saved} />
      </Form>,
    );
    const field = screen.getByLabelText('Name');
    await userEvent.click(field);
    // Pasting goes to the focused element, hence the click before it, and arrives as one change;
    // typing makes a change per character and reads `{Enter}` as a key.
    if (how === 'paste') await userEvent.paste(text);
    else await userEvent.type(field, text);
    expect(field).toHaveValue(expected);
    act(() => form.save());
    // The saved text must be the filtered one, not what was entered.
    expect(saved).toHaveBeenCalledWith(expected);
  });
});

describe('InputWidget input', () => {
  it.each([
    ['letters and signs are dropped', '09a12-3b', '09123'],
    ['Persian digits become ASCII digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits become ASCII digits', '٠٩١٢', '0912'],
    ['the text stops at the longest length', '091234567890123', '09123456789'],
  ])('digits only: %s', async (_case, typed, expected) => {
    render(phoneField());
    await userEvent.type(screen.getByLabelText('Phone'), typed);
    expect(screen.getByLabelText('Phone')).toHaveValue(expected);
    // The counter measures the text after filtering: "09a12-3b" leaves "09123", so it reads 5/11.
    expect(screen.getByText(`${expected.length}/11`)).toBeInTheDocument();
  });

  it('keeps every digit of a pasted number with separators that is longer before filtering', async () => {
    render(phoneField());
    await userEvent.click(screen.getByLabelText('Phone'));
    // The pasted text has 13 characters but 11 digits. Cutting to 11 before filtering would leave
    // "0912 345 67", only nine digits.
    await userEvent.paste('0912 345 6789');
    expect(screen.getByLabelText('Phone')).toHaveValue('09123456789');
  });

  it('keeps the caret where a dropped character was typed', async () => {
    render(phoneField());
    const input = screen.getByLabelText<HTMLInputElement>('Phone');
    await userEvent.type(input, '0912');
    input.setSelectionRange(2, 2);
    // Typing x gives "09x12" with the caret at 3; the part before it filters to "09", so the caret
    // returns to 2 and the 5 lands there. Left at the end, the caret would give "09125".
    await userEvent.type(input, 'x5', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('09512');
    expect(input.selectionStart).toBe(3);
  });

  it.each([
    ['read-only', { readOnly: true }],
    ['disabled', { enabled: false }],
  ])('a %s field keeps its text', async (_case, props) => {
    render(phoneField({ initialValue: '0912', ...props }));
    await userEvent.type(screen.getByLabelText('Phone'), '34');
    expect(screen.getByLabelText('Phone')).toHaveValue('0912');
  });

  it('follows its controller both ways', async () => {
    const controller = new TextEditingController('Tehran');
    render(<InputWidget label="Address" hint="" controller={controller} />);
    const input = screen.getByLabelText('Address');
    expect(input).toHaveValue('Tehran');
    await userEvent.type(input, ', Azadi');
    expect(controller.text).toBe('Tehran, Azadi');
    act(() => {
      controller.text = 'Mashhad';
    });
    expect(input).toHaveValue('Mashhad');
  });
});

describe('InputWidget validation', () => {
  it('validating on user interaction shows nothing before the first change, then follows the text', async () => {
    render(phoneField({ validator: required, autovalidateMode: AutovalidateMode.onUserInteraction }));
    const input = screen.getByLabelText('Phone');
    await userEvent.click(input);
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByText('Phone can`t empty')).toBeNull();

    // Typing and then clearing is needed because focus alone does not count as interaction.
    await userEvent.type(input, '0');
    await userEvent.clear(input);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Phone can`t empty');

    await userEvent.type(input, '9');
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByText('Phone can`t empty')).toBeNull();
  });

  it('shows at once with "always"', () => {
    render(phoneField({ validator: required, autovalidateMode: AutovalidateMode.always }));
    expect(screen.getByLabelText('Phone')).toHaveAccessibleDescription('Phone can`t empty');
  });

  it('the form validates every field, shows their messages and saves their texts', async () => {
    const form = new FormState();
    const saved: string[] = [];
    render(
      <Form form={form}>
        {phoneField({ validator: required, onSaved: (text) => saved.push(`phone ${text}`) })}
        <InputWidget
          label="Code"
          hint=""
          initialValue="1234"
          enabled={false}
          validator={required}
          onSaved={(text) => saved.push(`code ${text}`)}
        />
      </Form>,
    );
    expect(screen.queryByText('Phone can`t empty')).toBeNull();

    let valid = true;
    // The message appears through a state update inside `validate()`, so `act` must finish before
    // the description is read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByLabelText('Phone')).toHaveAccessibleDescription('Phone can`t empty');

    await userEvent.type(screen.getByLabelText('Phone'), '09123456789');
    // Once the form has validated, the message follows the text without another `validate()`.
    expect(screen.queryByText('Phone can`t empty')).toBeNull();
    act(() => {
      valid = form.validate();
      form.save();
    });
    expect(valid).toBe(true);
    // Fields save in the order they registered, and the disabled one still takes part.
    expect(saved).toEqual(['phone 09123456789', 'code 1234']);
  });
});
