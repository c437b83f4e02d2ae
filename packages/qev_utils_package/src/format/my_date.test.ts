import { describe, expect, it } from 'vitest';
import { MyDate } from './my_date';

describe('MyDate.format', () => {
  it.each<[Date | string, string]>([
    [new Date(2024, 4, 1, 23, 59), '2024-05-01'],
    ['2024-05-10', '2024-05-10'],
    ['2024-12-31 08:00:00', '2024-12-31'],
    ['2024-02-30', ''],
    ['abc', ''],
  ])('%s → %j', (value, expected) => {
    expect(MyDate.format(value)).toBe(expected);
  });
});
