import { recordOf } from '@/utils/bloc';
import type { LocationItem } from '@/modules/location/model/location_item';
import { WasteItemCart, type WasteItem } from './waste_item';
import type { WasteDateTime } from './waste_date_time';

/** The wizard's steps in order. */
export const WasteAddStep = {
  waste: 'waste',
  location: 'location',
  dateTime: 'dateTime',
  review: 'review',
} as const;
export type WasteAddStep = (typeof WasteAddStep)[keyof typeof WasteAddStep];
export const wasteAddSteps: readonly WasteAddStep[] = ['waste', 'location', 'dateTime', 'review'];

/** The key of sorted waste, the only type with a cart. */
export const separatedWasteType = 'separated';
export const unseparatedWasteType = 'unseparated';

export interface WasteFields {
  readonly wastes: readonly WasteItemCart[];
  readonly wasteType: string;
  readonly location?: LocationItem | undefined;
  readonly dateTime?: WasteDateTime | undefined;
  readonly currentStep: WasteAddStep;
  readonly note: string;
}

/** The pickup request being built. The note takes no part in equality. */
export class Waste extends recordOf<WasteFields>() {
  /** Absent arguments keep their value, so an address or slot once set cannot be cleared here. */
  copyWith(changes: Partial<WasteFields>): Waste {
    return new Waste({
      wastes: changes.wastes ?? this.wastes,
      wasteType: changes.wasteType ?? this.wasteType,
      location: changes.location ?? this.location,
      dateTime: changes.dateTime ?? this.dateTime,
      currentStep: changes.currentStep ?? this.currentStep,
      note: changes.note ?? this.note,
    });
  }

  get totalPrice(): number {
    return this.wastes.reduce((sum, line) => sum + line.totalPrice, 0);
  }

  /** The item's cart line, or a line of quantity 0 that is not in the cart. */
  getWasteItem(item: WasteItem): WasteItemCart {
    return this.wastes.find((line) => line.item.id === item.id) ?? new WasteItemCart(item, 0);
  }

  get props(): readonly unknown[] {
    return [this.wastes, this.location, this.dateTime, this.currentStep, this.wasteType];
  }
}

/** The request the wizard starts from and returns to on reset. */
export const emptyWaste = new Waste({
  wastes: [],
  wasteType: unseparatedWasteType,
  currentStep: WasteAddStep.waste,
  note: '',
});
