/*
 * Checks the record base through a small record with one view flag and one getter: constructor
 * values are kept by reference, in argument order.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecord } from './json_record';

class Line extends JsonRecord<Line, 'opened' | 'label'> {
  declare readonly id: bigint | number;
  declare readonly name: string;
  declare readonly tags: string[];
  opened = false;

  get label(): string {
    return `${this.name}#${this.id}`;
  }
}

describe('answer record base', () => {
  it('keeps every field as given, exact ids included, with view flags at their start value after them', () => {
    const tags = ['a'];
    const line = new Line({ id: 9223372036854775807n, name: '机油', tags });
    expect(line).toBeInstanceOf(Line);
    expect(line.id).toBe(9223372036854775807n);
    expect(line.tags).toBe(tags);
    expect(line.label).toBe('机油#9223372036854775807');
    // `opened` comes last because the subclass initializer runs after the base constructor has
    // copied the argument. `label` is absent because a getter sits on the prototype.
    expect(Object.keys(line)).toEqual(['id', 'name', 'tags', 'opened']);
    expect(line.opened).toBe(false);
  });
});
