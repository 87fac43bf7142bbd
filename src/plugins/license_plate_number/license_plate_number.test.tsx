/*
 * Drives the plate editor through its labelled fields and checks three things together: the text a
 * field keeps, where the focus goes, and the joined plate text given to onChanged. Some cases set
 * a field's whole value in one change event, others send single keys so that the caret and the
 * focus moves take part. The last group checks the read-only view, which draws incomplete plates
 * too as long as their separators are in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '@/generated/l10n';
import { LicensePlateNumber } from './license_plate_number';
import { LicensePlateNumberView } from './license_plate_number_view';

const s = S.current;
const field = (label: string) => screen.getByLabelText(label, { exact: true });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('LicensePlateNumber', () => {
  // The editor's effect must drop what the handler returns: a returned text would stand where
  // React expects a cleanup function, and unmounting would then try to call it.
  it('reports the stored plate once it is shown, and a page closing it does not break', () => {
    // An owner's handler may well give a value back, as an arrow assigning the text does.
    const onChanged = vi.fn((text: string) => text);
    const { unmount } = render(<LicensePlateNumber text="12-ب-345|67" onChanged={onChanged} />);
    expect(onChanged).toHaveBeenLastCalledWith('12-ب-345|67');
    expect(() => unmount()).not.toThrow();
  });

  // The text has 8 characters, below the 11 of a complete plate, so all parts start empty and join
  // to '--|'.
  it('starts empty from a malformed plate and reports the separators alone', () => {
    const onChanged = vi.fn();
    render(<LicensePlateNumber text="12-ب-345" onChanged={onChanged} />);
    expect(onChanged).toHaveBeenLastCalledWith('--|');
    expect(field(s.licensePlateTwoDigits)).toHaveValue('');
  });

  it('moves on as each part is full, back when one is emptied, and keeps what each part admits', () => {
    const onChanged = vi.fn();
    render(<LicensePlateNumber text="" onChanged={onChanged} />);
    type(s.licensePlateTwoDigits, '۴۵');
    expect(field(s.licensePlateLetter)).toHaveFocus();
    // The letter filter drops '-', which leaves the part as it was, so the focus stays and nothing
    // is reported.
    type(s.licensePlateLetter, '-');
    expect(field(s.licensePlateLetter)).toHaveValue('');
    type(s.licensePlateLetter, 'ج');
    expect(field(s.licensePlateThreeDigits)).toHaveFocus();
    type(s.licensePlateThreeDigits, '6|78');
    expect(field(s.licensePlateRegion)).toHaveFocus();
    type(s.licensePlateRegion, '12');
    expect(onChanged).toHaveBeenLastCalledWith('45-ج-678|12');
    // Emptying the last field moves the focus back one field, and the report keeps the separators
    // around the empty region.
    type(s.licensePlateRegion, '');
    expect(field(s.licensePlateThreeDigits)).toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith('45-ج-678|');
  });
});

describe('LicensePlateNumber over a full plate', () => {
  it('typing from the first field replaces every part in turn', async () => {
    const onChanged = vi.fn();
    render(<LicensePlateNumber text="12-ب-345|67" onChanged={onChanged} />);
    await userEvent.click(field(s.licensePlateTwoDigits));
    // The 9 replaces the full '12', and 8 fills the field and moves on. The letter, 765 and 54 do
    // the same in their fields, and with no field after the region the last key takes the focus
    // away.
    await userEvent.keyboard('98ج76554');
    expect(onChanged).toHaveBeenLastCalledWith('98-ج-765|54');
    expect(field(s.licensePlateRegion)).not.toHaveFocus();
  });

  it.each([
    [s.licensePlateTwoDigits, '4', '4'],
    [s.licensePlateLetter, 'د', 'د'],
    [s.licensePlateThreeDigits, '9', '9'],
    [s.licensePlateRegion, '1', '1'],
  ])('a key typed at the end of the full %s field replaces its text', async (label, key, kept) => {
    render(<LicensePlateNumber text="12-ب-345|67" onChanged={vi.fn()} />);
    await userEvent.click(field(label));
    await userEvent.keyboard(key);
    expect(field(label)).toHaveValue(kept);
  });

  // '345x' filters to '345', which is no longer than the field allows, so the edit counts as no
  // change.
  it('a key the full field does not admit leaves it as it was', async () => {
    render(<LicensePlateNumber text="12-ب-345|67" onChanged={vi.fn()} />);
    await userEvent.click(field(s.licensePlateThreeDigits));
    await userEvent.keyboard('x');
    expect(field(s.licensePlateThreeDigits)).toHaveValue('345');
  });

  // This text splits correctly, but its 9 characters are fewer than 11, so even its full parts are
  // dropped.
  it('starts empty from a stored plate shorter than a complete one', () => {
    const onChanged = vi.fn();
    render(<LicensePlateNumber text="12-ب-34|5" onChanged={onChanged} />);
    for (const label of [s.licensePlateTwoDigits, s.licensePlateLetter, s.licensePlateThreeDigits])
      expect(field(label)).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('--|');
  });
});

describe('LicensePlateNumberView', () => {
  it.each([
    ['12-ب-345|67', '12ب34567'],
    ['\u202E12-ب-\u2066345\u2069|67', '12ب34567'],
    ['--|', ''],
    ['12-ب-345', null],
    ['12-ب|67', null],
  ])('shows %j as %j', (text, shown) => {
    const { container } = render(<LicensePlateNumberView text={text} />);
    // An empty plate still draws its frame and has the text '', while a malformed one draws
    // nothing, so the two are told apart by the first child.
    expect(container.firstChild === null ? null : container.textContent).toBe(shown);
  });
});
