/*
 * Checks that a punch type list keeps the ids and names of its items, and that a wrong type fails
 * the read even under a key that is not kept.
 */
import { JsonReadError } from '../../../utils/json_readers';
import { PunchTypeItemResult } from '../punch_type_result';

/**
 * A valid item; the last failing case changes just its code to 7.
 */
const lunch = { id: 41, name: 'Lunch', isDefault: false, clockClientLunchId: 41, clientEarningId: null, description: 'Meal', code: 'L' };

describe('PunchTypeItemResult.fromJson', () => {
  // An item without an id stays in the list with an undefined id.
  it('keeps the items with their ids and names', () => {
    const result = PunchTypeItemResult.fromJson({ source: 1, clockClientTimePolicyId: 5, clockClientRulesId: 7, items: [lunch, { name: 'No id' }] });
    expect(result.items.map((i) => [i.id, i.name])).toEqual([
      [41, 'Lunch'],
      [undefined, 'No id'],
    ]);
  });

  // An empty list is valid, unlike a missing or null one.
  it('reads an empty item list', () => {
    expect(PunchTypeItemResult.fromJson({ items: [] }).items).toEqual([]);
  });

  it.each([
    ['no items', { source: 1 }],
    ['null items', { items: null }],
    ['an unkept key of the wrong type', { source: '1', items: [] }],
    ['an item whose unkept "code" is a number', { items: [{ ...lunch, code: 7 }] }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => PunchTypeItemResult.fromJson(json)).toThrow(JsonReadError);
  });
});
