/*
 * Renders the type step: a dropdown of waste types, the description of the chosen one and, for the
 * separated type, a grid of catalogue cards with the running total. Choosing a type dispatches an
 * event, and the new state decides whether the grid appears. Tapping a card opens the quantity
 * picker, which is given the same bloc and changes the cart through it. The window size sets the
 * number of grid rows and the width of the dropdown.
 */
import { useId, type CSSProperties } from 'react';
import { useS } from '@/generated/l10n';
import { WasteAddBloc } from '@/modules/waste_add/bloc/waste_add_bloc';
import { WasteAddEventChangeType } from '@/modules/waste_add/bloc/waste_add_event';
import { WasteAddStateLoaded } from '@/modules/waste_add/bloc/waste_add_state';
import { separatedWasteType } from '@/modules/waste_add/model/waste';
import { useBloc, useBlocState } from '@/utils/bloc';
import { formatCurrency } from '@/utils/helpers/common_ui_helper';
import { ScreenHelper, useWindowSize } from '@/utils/helpers/screen_helper';
import { getWasteTypeDescTranslation, isNextStepAllowed } from '@/utils/helpers/waste_add_helper';
import { useNavigator } from '@/utils/navigation';
import { w } from '@/utils/screen';
import { AppConfig } from '@/utils/services/app_config';
import { DropdownField, dropdownItemsOf } from '@/widgets/dropdown_field';
import { useAfterFirstFrame } from '@/utils/helpers/use_after_first_frame';
import { WasteAddBottomButtons } from './widgets/waste_add_bottom_buttons';
import { WasteCard } from './widgets/waste_card';
import { openWastePicker } from './widgets/waste_picker_bottom';
import styles from './waste_type_view.module.css';

/** Rows of the catalogue grid for the window: narrow windows always get 2. */
export function catalogueRows(width: number, height: number): number {
  // Width is tested first, so a narrow window gets 2 rows even when it is also very low; the
  // height only matters for wider windows.
  if (ScreenHelper.isExtraSmallWidth(width)) return 2;
  // This has to come before the small-height test: a height that passes both must end with 1 row,
  // and in the other order it would get 2.
  if (ScreenHelper.isExtraSmallHeight(height)) return 1;
  if (ScreenHelper.isSmallHeight(height)) return 2;
  return 3;
}

/**
 * The row count is given twice: as the grid template and as a custom property that the stylesheet
 * can use in its own sizes. For 2 rows this yields "repeat(2, 1fr)" and --rows: 2. The Record part
 * of the type is needed because CSSProperties does not accept custom property names.
 */
const gridStyle = (rows: number): CSSProperties & Record<'--rows', number> => ({
  gridTemplateRows: `repeat(${rows}, 1fr)`,
  '--rows': rows,
});

/** The first step: the waste type with its description and, for sorted waste, the catalogue and total. */
export function WasteTypeView() {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(WasteAddBloc);
  const state = useBlocState(bloc);
  // Read through a hook so that resizing the window renders the step again with a new row count
  // and field width.
  const { width, height } = useWindowSize();
  const titleId = useId();
  // The cards, size containers all, are laid out a frame after the rest of the step.
  const withCards = useAfterFirstFrame();
  // All hooks have to run before this return, including the first-frame one, or their order would
  // change once the state is loaded.
  if (!(state instanceof WasteAddStateLoaded)) return null;

  const { waste } = state;
  // Only this type has a catalogue. For the others a spacer takes the place of the grid and the
  // total.
  const separated = waste.wasteType === separatedWasteType;
  // An empty key is dropped, so clearing the dropdown never reaches the bloc as a type change.
  const onChange = (key: string) => key !== '' && bloc.add(new WasteAddEventChangeType(key));

  return (
    <section className={styles.view} aria-labelledby={titleId}>
      <h2 tabIndex={-1} id={titleId} className={styles.title}>
        {s.wasteAddTypeTitle}
      </h2>
      <div
        className={styles.typeField}
        style={{ inlineSize: w(ScreenHelper.isExtraLarge(width) ? 120 : 220) }}
      >
        <DropdownField
          label={s.inputTopLabelWasteType}
          hint={s.inputHintWasteType}
          items={dropdownItemsOf(new AppConfig().getOWList())}
          value={waste.wasteType}
          onChanged={onChange}
        />
      </div>
      <p className={styles.description} dir="auto">
        {getWasteTypeDescTranslation(waste.wasteType)}
      </p>
      {separated ? (
        <>
          <div className={styles.gridBox}>
            <ul className={styles.grid} style={gridStyle(catalogueRows(width, height))}>
              {withCards &&
                state.wastes.map((item) => (
                  <li key={item.id} className={styles.cell}>
                    <WasteCard
                      itemCart={waste.getWasteItem(item)}
                      onTap={() => openWastePicker(navigator, bloc, item)}
                    />
                  </li>
                ))}
            </ul>
          </div>
          <p className={styles.total}>
            <span>{s.totalPrice}</span>
            <span className={styles.amount}>{s.formatCurrency(formatCurrency(waste.totalPrice))}</span>
          </p>
        </>
      ) : (
        <div className={styles.spacer} />
      )}
      <WasteAddBottomButtons showPrev={false} isNextEnabled={isNextStepAllowed(waste)} />
    </section>
  );
}
