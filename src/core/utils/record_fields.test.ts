/*
 * Runs a small record through a field table in both directions, covering key renaming, absent
 * values, error messages and a table that can only write.
 */
import { describe, expect, it } from 'vitest';
import { field, recordJson, writeFields } from './record_fields';

interface Line {
  readonly id: number;
  readonly amountPer100g: number;
  readonly note?: string;
  readonly unitId?: number;
}

/**
 * Shares its name with the interface above: one is a type, the other a value, so both can be used
 * side by side.
 */
const Line = recordJson<Line>({
  id: field.int,
  amountPer100g: field.under('amount_Per_100g', field.number),
  note: field.optionalString,
  unitId: field.omittedWhenAbsent(field.optionalInt),
});

describe('record field tables', () => {
  it('reads under the JSON key and writes back in the table order, absent values as null', () => {
    // The input keys are deliberately in reverse, so the order checked below can only come from
    // the table.
    const line = Line.fromJson({ unitId: 4, amount_Per_100g: 1.5, id: 7 });
    expect(line).toEqual({ id: 7, amountPer100g: 1.5, note: undefined, unitId: 4 });
    expect(JSON.stringify(Line.toJson(line))).toBe('{"id":7,"amount_Per_100g":1.5,"note":null,"unitId":4}');
  });

  it('leaves out a key marked so while its value is absent', () => {
    // Both optional values are absent, yet only unitId disappears; note is still written, as null.
    expect(Object.keys(Line.toJson({ id: 1, amountPer100g: 0 }))).toEqual(['id', 'amount_Per_100g', 'note']);
  });

  // In the first row both keys are bad, and the message must name id because it is read first.
  it.each([
    ['the first bad key in table order', { id: 'x', amount_Per_100g: 'y' }, '"id": expected a whole number'],
    ['the JSON key, not the field name', { id: 1 }, '"amount_Per_100g": expected a number, got undefined'],
    ['a present value of the wrong type', { id: 1, amount_Per_100g: 2, note: 3 }, '"note": expected a text'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => Line.fromJson(json)).toThrow(message);
  });

  it('writes nested lists item by item for a body that is only sent', () => {
    // Having no fromJson, this selects the write-only overload of field.list, which is enough for
    // writeFields.
    const Row = { toJson: (row: { n: number }) => ({ n: row.n }) };
    const toJson = writeFields<{ rows: readonly { n: number }[] }>({ rows: field.list(Row) });
    expect(toJson({ rows: [{ n: 1 }, { n: 2 }] })).toEqual({ rows: [{ n: 1 }, { n: 2 }] });
  });
});
