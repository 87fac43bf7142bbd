import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
} from 'react';
import { classNames } from './css_length';
import { FormContext } from './form';
import { Icon } from './icon';
import { AutovalidateMode, keyboards, TextInputType, type FieldValidator } from './input_field_options';
import type { TextEditingController } from './text_editing_controller';
import { formatTextInput, type TextInputFormatter } from './text_input_formatter';
import { useGrowingTextArea } from './use_growing_text_area';
import styles from './input_widget.module.css';

export { AutovalidateMode, TextInputType, type FieldValidator } from './input_field_options';

interface InputWidgetProps {
  /** Holds the text; without one the field keeps its own, starting from `initialValue`. */
  controller?: TextEditingController | undefined;
  hint: string;
  /** An `@mdi/js` path shown at the field's start. */
  prefixIcon?: string | undefined;
  label: string;
  /** Longest text in characters; a counter shows the length. */
  maxLength?: number | undefined;
  /** More than one gives a text area of that many lines. */
  maxLines?: number | undefined;
  /** With `maxLines`, the text area starts this many lines high and grows with its text. */
  minLines?: number | undefined;
  /** Applied to every edit by the user, before `maxLength`. */
  inputFormatters?: readonly TextInputFormatter[] | undefined;
  /**
   * Sets the on-screen keyboard and capitalization hints; it restricts no characters, which is the
   * job of `inputFormatters`.
   */
  keyboardType?: TextInputType | undefined;
  autovalidateMode?: AutovalidateMode | undefined;
  readOnly?: boolean | undefined;
  /** False disables the field; enabled when not given. */
  enabled?: boolean | undefined;
  /**
   * Read on the first render only, and not shown while a controller is given.
   */
  initialValue?: string | undefined;
  /**
   * Runs during rendering as well as from the form's `validate()`, so it must be free of side
   * effects.
   */
  validator?: FieldValidator | undefined;
  onSaved?: ((text: string) => void) | undefined;
  /** Shown at the field's end, such as the currency. */
  suffixText?: string | undefined;
  /** The browser's autofill hint ("tel", "given-name"). */
  autoComplete?: string | undefined;
}

/**
 * Kept outside the component so its identity stays the same; React subscribes anew whenever it is
 * given a different subscribe function.
 */
const noSubscription = () => () => undefined;

/** A labelled form field; inside a `Form` it takes part in the form's `validate()` and `save()`. */
export function InputWidget({
  controller,
  hint,
  prefixIcon,
  label,
  maxLength,
  maxLines,
  minLines,
  inputFormatters,
  keyboardType = TextInputType.text,
  autovalidateMode = AutovalidateMode.disabled,
  readOnly = false,
  enabled,
  initialValue,
  validator,
  onSaved,
  suffixText,
  autoComplete,
}: InputWidgetProps) {
  const id = useId();
  const form = useContext(FormContext);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const controlledText = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.text,
  );
  const text = controlledText ?? ownText;
  const [interacted, setInteracted] = useState(false);
  const [validatedByForm, setValidatedByForm] = useState(false);
  const [caret, setCaret] = useState<{
    element: HTMLInputElement | HTMLTextAreaElement;
    position: number;
  } | null>(null);

  const latest = useRef({ text, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { text, validator, onSaved };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          setValidatedByForm(true);
          return latest.current.validator?.(latest.current.text) == null;
        },
        save: () => latest.current.onSaved?.(latest.current.text),
      }),
    [form],
  );

  // A dropped character would otherwise send the caret to the end of the text.
  useLayoutEffect(() => {
    caret?.element.setSelectionRange(caret.position, caret.position);
  }, [caret]);

  const multiline = maxLines !== undefined && maxLines > 1;
  const area = useRef<HTMLTextAreaElement>(null);
  useGrowingTextArea(area, text, multiline ? minLines : undefined, maxLines ?? 1);
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    const next = formatTextInput(typed, inputFormatters, maxLength, multiline);
    if (next !== typed) {
      const typedCaret = event.target.selectionStart ?? typed.length;
      const position = formatTextInput(
        typed.slice(0, typedCaret),
        inputFormatters,
        maxLength,
        multiline,
      ).length;
      setCaret({ element: event.target, position: Math.min(position, next.length) });
    }
    if (next === latest.current.text) return;
    latest.current = { ...latest.current, text: next };
    setInteracted(true);
    if (controller) controller.text = next;
    else setOwnText(next);
  };

  const showsMessage =
    validatedByForm ||
    autovalidateMode === AutovalidateMode.always ||
    (autovalidateMode === AutovalidateMode.onUserInteraction && interacted);
  const message = showsMessage ? (validator?.(text) ?? null) : null;
  const invalid = message !== null;
  const disabled = enabled === false;
  const keyboard = keyboards[keyboardType];
  const errorId = `${id}-error`;
  const suffixId = `${id}-suffix`;
  const describedBy = [invalid && errorId, suffixText && suffixId].filter(Boolean).join(' ');

  const fieldProps = {
    id,
    className: styles.input,
    value: text,
    placeholder: hint,
    inputMode: keyboard.inputMode,
    autoCapitalize: keyboard.capitalize,
    autoComplete,
    readOnly,
    disabled,
    'aria-invalid': invalid || undefined,
    'aria-describedby': describedBy || undefined,
    onChange,
  };

  return (
    <div className={styles.widget}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        <div className={classNames(styles.field, invalid && styles.invalid, disabled && styles.disabled)}>
          {prefixIcon && <Icon path={prefixIcon} className={styles.prefix} />}
          {multiline ? (
            <textarea {...fieldProps} ref={area} rows={minLines ?? maxLines} />
          ) : (
            <input {...fieldProps} type="text" />
          )}
          {suffixText && (
            <span id={suffixId} className={styles.suffix}>
              {suffixText}
            </span>
          )}
        </div>
        <div className={styles.helper}>
          <p id={errorId} className={styles.error} aria-live="polite">
            {message}
          </p>
          {maxLength !== undefined && (
            <span className={styles.counter} aria-hidden="true">
              {Array.from(text).length}/{maxLength}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
