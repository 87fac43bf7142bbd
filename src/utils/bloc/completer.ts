/**
 * A result that an event's handler settles and its sender may await (`event.done`).
 * A rejection nobody awaits is not reported as unhandled.
 */
export class Completer<T> {
  readonly promise: Promise<T>;
  private settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.promise.catch(() => undefined);
  }

  complete(value: T): void {
    this.settle.resolve(value);
  }

  fail(error: unknown): void {
    this.settle.reject(error);
  }
}
