import fc from 'fast-check';
import { isJsonMap, JsonReadException, type JsonMap } from '@/utils/helpers/json_helper';

/**
 * Test support: objects like `base` with each key kept, dropped, or given any JSON value; nested
 * objects and the objects of lists are varied the same way.
 */
export function variedJson(base: JsonMap): fc.Arbitrary<Record<string, unknown>> {
  const variants = (value: unknown): fc.Arbitrary<unknown> => {
    if (isJsonMap(value)) return fc.oneof(variedJson(value), fc.jsonValue());
    if (Array.isArray(value)) return fc.oneof(fc.tuple(...value.map(variants)), fc.jsonValue());
    return fc.oneof(fc.constant(value), fc.jsonValue());
  };
  return fc.record(Object.fromEntries(Object.entries(base).map(([key, value]) => [key, variants(value)])), {
    requiredKeys: [],
  });
}

/** Test support: every object of `json` either reads or fails with JsonReadException. */
export function expectReadsOrFailsDocumented(
  read: (json: JsonMap) => unknown,
  json: fc.Arbitrary<JsonMap>,
): void {
  fc.assert(
    fc.property(fc.oneof(json, fc.dictionary(fc.string(), fc.jsonValue())), (value) => {
      try {
        read(value);
      } catch (error) {
        expect(error).toBeInstanceOf(JsonReadException);
      }
    }),
  );
}
