import { Equatable } from '@/utils/bloc';
import { HexColor, type Color } from '@/utils/helpers/color_helper';
import { readInt, readMap, readString, type JsonMap } from '@/utils/helpers/json_helper';

export const defaultWasteColor = '#301934';

export interface WasteItemFields {
  readonly id: number;
  readonly title: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly unit?: string;
  readonly color?: Color;
  readonly price: number;
  /** 0: no upper bound. */
  readonly max?: number;
  /** 0: no lower bound. */
  readonly min?: number;
}

/** One item of the waste catalogue; prices in Toman per unit. */
export class WasteItem extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly unit: string;
  readonly color: Color;
  readonly price: number;
  readonly max: number;
  readonly min: number;

  constructor(fields: WasteItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? '';
    this.description = fields.description ?? '';
    this.unit = fields.unit ?? '';
    this.color = fields.color ?? new HexColor(defaultWasteColor);
    this.price = fields.price;
    this.max = fields.max ?? 0;
    this.min = fields.min ?? 0;
  }

  /** Numbers are read from their text form with defaults; texts must be texts when present. */
  static fromJson(json: JsonMap): WasteItem {
    const text = (key: string) => readString(json, key, { strict: true });
    return new WasteItem({
      id: readInt(json, 'id', { fallback: -1 }),
      title: text('title'),
      subtitle: text('subtitle'),
      description: text('description'),
      unit: text('unit'),
      // A malformed colour text gives the neutral colour of HexColor rather than losing the catalogue.
      color: new HexColor(readString(json, 'color', { strict: true, fallback: defaultWasteColor })),
      price: readInt(json, 'price'),
      max: readInt(json, 'max'),
      min: readInt(json, 'min'),
    });
  }

  /** The bound a quantity breaks; 0 breaks none, since it takes the item out of the cart. */
  exceededBound(quantity: number): 'max' | 'min' | undefined {
    if (quantity === 0) return undefined;
    if (this.max !== 0 && quantity > this.max) return 'max';
    if (this.min !== 0 && quantity < this.min) return 'min';
    return undefined;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.subtitle, this.color, this.price, this.description, this.unit];
  }
}

/** A cart line: a catalogue item and its quantity in the item's unit. */
export class WasteItemCart extends Equatable {
  constructor(
    readonly item: WasteItem,
    readonly quantity: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): WasteItemCart {
    return new WasteItemCart(WasteItem.fromJson(readMap(json, 'item')), readInt(json, 'quantity'));
  }

  get totalPrice(): number {
    return this.item.price * this.quantity;
  }

  copyWith(quantity: number): WasteItemCart {
    return new WasteItemCart(this.item, quantity);
  }

  toForm(): { id: number; quantity: number } {
    return { id: this.item.id, quantity: this.quantity };
  }

  get props(): readonly unknown[] {
    return [this.item, this.quantity];
  }
}
