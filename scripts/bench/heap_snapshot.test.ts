/*
 * Checks codeAndRest on a flat array of five nodes, four numbers each: code nodes of 100 and 7
 * give 107, an object of 40 and a string of 12 give 52, and the native 900 counts nowhere.
 */
import { describe, expect, it } from 'vitest';
import { codeAndRest } from './heap_snapshot';

describe('codeAndRest', () => {
  it('sums self sizes of code nodes apart from the other JS nodes, leaving out native ones', () => {
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['id', 'self_size', 'type', 'edge_count'],
          node_types: [['hidden', 'object', 'code', 'string', 'native'], 'string'] as [string[], string],
        },
      },
      // id, self_size, type, edge_count
      nodes: [1, 100, 2, 0, 2, 40, 1, 3, 3, 7, 2, 1, 4, 12, 3, 0, 5, 900, 4, 2],
    };
    expect(codeAndRest(snapshot)).toEqual({ code: 107, rest: 52 });
  });
});
