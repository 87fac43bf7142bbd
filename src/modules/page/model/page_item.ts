import { Equatable } from '@/utils/bloc';
import { readInt, readString, type JsonMap } from '@/utils/helpers/json_helper';

/** One static page of the server: a header picture, a title and an HTML body. */
export class PageItem extends Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly image: string,
    readonly slug: string,
  ) {
    super();
  }

  /** A text field of another kind fails the read; an id that is not a whole number reads as 0. */
  static fromJson(json: JsonMap): PageItem {
    const text = (key: string) => readString(json, key, { strict: true });
    return new PageItem(readInt(json, 'id'), text('title'), text('body'), text('image'), text('slug'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, body: this.body, image: this.image, slug: this.slug };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.body, this.image, this.slug];
  }
}
