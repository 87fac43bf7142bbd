import { useContext, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from './css_length';
import { FormContext } from './form';
import { Icon } from './icon';
import type { FieldValidator } from './input_field_options';
import styles from './dropdown_field.module.css';

export interface DropdownItem {
  readonly value: string;
  readonly label: string;
}

interface DropdownFieldProps {
  label: string;
  /** Shown while nothing is chosen. */
  hint?: string | undefined;
  items: readonly DropdownItem[];
  /** The chosen value; "" for none. */
  value: string;
  onChanged: (value: string) => void;
  /** Checked by the form's `validate()`, and after each choice once the form has validated. */
  validator?: FieldValidator | undefined;
  onSaved?: ((value: string) => void) | undefined;
  /** An `@mdi/js` path shown at the field's start. */
  prefixIcon?: string | undefined;
}

/** A labelled choice of one entry; inside a `Form` it takes part in the form's `validate()` and `save()`. */
export function DropdownField({
  label,
  hint,
  items,
  value,
  onChanged,
  validator,
  onSaved,
  prefixIcon,
}: DropdownFieldProps) {
  const id = useId();
  const form = useContext(FormContext);
  const [validated, setValidated] = useState(false);
  const latest = useRef({ value, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          setValidated(true);
          return latest.current.validator?.(latest.current.value) == null;
        },
        save: () => latest.current.onSaved?.(latest.current.value),
      }),
    [form],
  );

  const message = validated ? (validator?.(value) ?? null) : null;
  const errorId = `${id}-error`;
  const known = items.some((item) => item.value === value);
  return (
    <div className={styles.widget}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={classNames(styles.field, message !== null && styles.invalid)}>
        {prefixIcon && <Icon path={prefixIcon} className={styles.prefix} />}
        <select
          id={id}
          className={classNames(styles.select, !known && styles.empty)}
          value={known ? value : ''}
          aria-invalid={message !== null || undefined}
          aria-describedby={message !== null ? errorId : undefined}
          onChange={(event) => onChanged(event.target.value)}
        >
          {!known && (
            <option value="" disabled>
              {hint ?? ''}
            </option>
          )}
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
      </div>
      <p id={errorId} className={styles.error} aria-live="polite">
        {message}
      </p>
    </div>
  );
}

/** The entries of a label table (key to text), in its order. */
export const dropdownItemsOf = (labels: Readonly<Record<string, string>>): DropdownItem[] =>
  Object.entries(labels).map(([value, label]) => ({ value, label }));
