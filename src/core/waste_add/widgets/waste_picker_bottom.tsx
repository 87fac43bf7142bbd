/*
 * Opens a dialog for the quantity of one catalogue item and writes the result to the cart in
 * WasteAddBloc. The typed text is the only editing state; the number and the error message are
 * derived from it whenever they are needed. All ways of closing pass through one check, which
 * either commits the quantity and lets the dialog go or refuses and returns the focus to the
 * field. The cart is not touched while typing.
 */
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { mdiCloseCircleOutline, mdiMinusCircleOutline, mdiPlusCircleOutline } from '@mdi/js';
import { S, useS } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventUpdateWaste } from '@/modules/waste_add/bloc/waste_add_event';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import type { WasteItem, WasteItemCart } from '@/modules/waste_add/model/waste_item';
import { useBloc } from '@/utils/bloc';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { filterQuantityText, parseQuantity } from '@/utils/helpers/waste_add_helper';
import { useNavigator, useWillPop, type NavigatorController } from '@/utils/navigation';
import { w } from '@/utils/screen';
import { ButtonPrimary, ButtonType } from '@/widgets/button_primary';
import { IconButton } from '@/widgets/icon_button';
import { formatTextInput } from '@/widgets/text_input_formatter';
import { itemFillStyle } from '@/utils/helpers/waste_item_colors';
import styles from './waste_picker_bottom.module.css';

/**
 * Counted in characters of the text, not in digits, so a decimal point uses up one place: "15." is
 * three long.
 */
const quantityMaxLength = 7;

/** The message of the bound that the typed quantity breaks, "" when it breaks none. */
export function quantityBoundMessage(item: WasteItem, text: string): string {
  // The item decides which bound is broken, and this only turns the answer into a sentence. With
  // bounds of 5 and 500 kg, "3" gives the minimum message and "501" the maximum one. Texts come
  // from S.current because this is a plain function, also called from event handlers, where a hook
  // is not allowed.
  switch (item.exceededBound(parseQuantity(text))) {
    case 'max':
      return S.current.inputValidatorUnitWasteMax(`${item.max} ${item.unit}`);
    case 'min':
      return S.current.inputValidatorUnitWasteMin(`${item.min} ${item.unit}`);
    case undefined:
      return '';
  }
}

/** Opens the quantity picker of a catalogue item over the type step. */
export function openWastePicker(navigator: NavigatorController, bloc: WasteAddBloc, item: WasteItem): void {
  // The dialog's result is ignored, since the picker reports its quantity through the bloc and not
  // through the value it closes with.
  void navigator.showDialog(
    () => {
      // The cart line is looked up when the dialog content is built, from the bloc's state at that
      // moment. Without a loaded state there is no line and the dialog stays empty.
      const state = bloc.state;
      const line = state instanceof WasteAddStateLoaded ? state.waste.getWasteItem(item) : undefined;
      return line && <WastePickerBottom itemCart={line} />;
    },
    {
      label: item.title,
      style: { inlineSize: ScreenHelper.isExtraLarge() ? w(185) : 'min(420px, calc(100vw - 80px))' },
    },
  );
}

interface WastePickerBottomProps {
  /** The item and its quantity in the cart when the picker opened. */
  itemCart: WasteItemCart;
}

/**
 * Sets the quantity of one item. Every way of closing commits the typed quantity; a quantity
 * outside the item's bounds keeps the picker open with its message, so nothing typed is lost.
 */
export function WastePickerBottom({ itemCart }: WastePickerBottomProps) {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(WasteAddBloc);
  const { item } = itemCart;
  // Kept as text, not as a number, so that unfinished input such as "" or "15." can stand in the
  // field. It is seeded once, from the whole part of the cart quantity: 12.7 would appear as "12".
  const [text, setText] = useState(String(Math.trunc(itemCart.quantity)));
  const field = useRef<HTMLInputElement>(null);
  const errorId = useId();
  // Computed on each render, so the message appears and disappears as the text changes, without a
  // state of its own that could fall out of step.
  const errorText = quantityBoundMessage(item, text);
  const showUnit = !ScreenHelper.isExtraSmallWidth(useWindowSize().width);

  // Answers whether the picker may close and, when it may, commits as a side effect. The check has
  // to come before the event: an out-of-bounds quantity must not reach the cart.
  const onPop = (): boolean => {
    if (quantityBoundMessage(item, text) !== '') {
      field.current?.focus();
      return false;
    }
    // The event is sent even when the quantity is unchanged. A quantity of 0 takes this path too
    // and removes the item from the cart.
    bloc.add(new WasteAddEventUpdateWaste(itemCart.copyWith(parseQuantity(text))));
    return true;
  };
  // Covers closing that does not start from this component's own controls, such as the back key,
  // so that it is checked and committed in the same way.
  useWillPop(onPop);

  // Shared by the close icon, OK and Enter. The check runs before the navigator is asked to pop,
  // so a refused value leaves the dialog where it is.
  const close = () => {
    if (onPop()) navigator.pop();
  };
  // Typed text passes through the filter and the length limit before it is stored, so the field
  // never shows a rejected character: "12a3" becomes "12".
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    setText(formatTextInput(event.target.value, [filterQuantityText], quantityMaxLength));
  // Works on the parsed number, so unfinished text is tidied on the way: "" counts as 0 and
  // becomes "1", and "5." becomes "6".
  const add = () => setText(String(parseQuantity(text) + 1));
  const remove = () => {
    const quantity = parseQuantity(text);
    // At 0 the text is left alone, which keeps the quantity from turning negative.
    if (quantity > 0) setText(String(quantity - 1));
  };

  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <h2 className={styles.title}>{item.title}</h2>
        <IconButton path={mdiCloseCircleOutline} label={s.close} onPressed={close} />
      </div>
      {item.description && (
        <p className={styles.description} dir="auto">
          {item.description}
        </p>
      )}
      <div className={styles.bar} style={itemFillStyle(item.color)}>
        <IconButton path={mdiPlusCircleOutline} label={s.addUnit} onPressed={add} />
        <div className={styles.field} style={{ borderColor: item.color.css }}>
          <input
            ref={field}
            className={styles.input}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            aria-label={item.unit ? `${item.title} (${item.unit})` : item.title}
            aria-invalid={errorText !== '' || undefined}
            aria-describedby={errorText ? errorId : undefined}
            value={text}
            onChange={onChange}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // The key would go on to activate the card that gets the focus back.
              event.preventDefault();
              // Goes through the same check as OK, so Enter on an out-of-bounds value keeps the
              // picker open.
              close();
            }}
          />
          {showUnit && item.unit && (
            <span className={styles.unit} aria-hidden="true">
              {item.unit}
            </span>
          )}
        </div>
        <IconButton path={mdiMinusCircleOutline} label={s.removeUnit} onPressed={remove} />
      </div>
      <p id={errorId} className={styles.error} aria-live="polite">
        {errorText}
      </p>
      <ButtonPrimary type={ButtonType.primary} text={s.ok} onPressed={close} />
    </div>
  );
}
