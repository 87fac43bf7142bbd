/*
 * Holds a home banner as an immutable value that can be read from JSON, written back and compared
 * by content. Reading and writing use the same eight keys, so a banner survives the round trip.
 */
import { Equatable } from '@/utils/bloc';
import { asMap, readBool, readString } from '@/utils/helpers/json_helper';

/** One home banner of the remote configuration. */
export class BannerApp extends Equatable {
  constructor(
    readonly type: string,
    readonly title: string,
    readonly subTitle: string,
    readonly image: string,
    readonly subImage: string,
    readonly invert: boolean,
    /** "#" and six hex digits. */
    readonly color: string,
    /** The waste-type key the banner's card opens the pickup wizard with. */
    readonly action: string,
  ) {
    super();
  }

  static fromJson(value: unknown): BannerApp {
    const json = asMap(value, 'banner');
    const text = (key: string) => readString(json, key);
    // Arguments are positional and seven of them are strings, so two swapped lines would still
    // compile and silently mix up fields. Keep the constructor's order.
    return new BannerApp(
      text('type'),
      text('title'),
      text('subTitle'),
      text('image'),
      text('subImage'),
      readBool(json, 'invert'),
      text('color'),
      text('action'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      title: this.title,
      subTitle: this.subTitle,
      image: this.image,
      subImage: this.subImage,
      invert: this.invert,
      color: this.color,
      action: this.action,
    };
  }

  /**
   * A field left out here would be ignored by equality, and banners differing in it alone would
   * count as the same.
   */
  get props(): readonly unknown[] {
    return [
      this.type,
      this.title,
      this.subTitle,
      this.image,
      this.subImage,
      this.invert,
      this.color,
      this.action,
    ];
  }
}
