/*
 * Pins down when Enter runs a form's submit handler. Each row renders a fresh form, sends one
 * keydown to the field found by its label and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Form, useFormState } from './form';
import { InputWidget } from './input_widget';

/**
 * Three lines turn Note into a text area, which the form's Enter handling leaves alone.
 */
function TwoFields({ onSubmit }: { onSubmit: () => void }) {
  const form = useFormState();
  return (
    <Form form={form} onSubmit={onSubmit}>
      <InputWidget label="Name" hint="" />
      <InputWidget label="Email" hint="" />
      <InputWidget label="Phone" hint="" readOnly />
      <InputWidget label="Note" hint="" maxLines={3} />
    </Form>
  );
}

describe('Form', () => {
  it.each([
    ['Enter in a single-line field of several submits', 'Email', {}, 1],
    ['Enter in a text area adds a line', 'Note', {}, 0],
    ['Enter in a read-only field does nothing', 'Phone', {}, 0],
    ['Enter that ends a composition does not submit', 'Name', { isComposing: true }, 0],
    ['another key does not submit', 'Name', { key: 'a' }, 0],
  ] as const)('%s', (_case, field, init, submits) => {
    const onSubmit = vi.fn();
    render(<TwoFields onSubmit={onSubmit} />);
    // `init` is spread last, so a row's own `key` replaces Enter; the bare event triggers no
    // native submission that could add to the count.
    fireEvent.keyDown(screen.getByLabelText(field), { key: 'Enter', ...init });
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });
});
