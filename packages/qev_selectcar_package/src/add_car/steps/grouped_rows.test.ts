/*
 * Checks how the right list of a grouped step is laid out and followed. Records become flat rows,
 * the rows give counts per group and pixel offsets, and these answer two opposite questions: which
 * row a tapped group starts at, and which group the top row belongs to. Both answers rest on the
 * counts matching the rows shown, so groups without a header are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { VehicleModel, VehicleStylesModel } from '../model/vehicle_models';
import { followTopRow, groupOfRow, groupRowCounts, groupTargetRow, rowOffsets, saleStyleRows, seriesRows, visibleRows } from './grouped_rows';

const manufacturers = (json: unknown[]) => json.map((m) => VehicleModel.fromJson(m as Record<string, unknown>));
const displacements = (json: unknown[]) => json.map((m) => VehicleStylesModel.fromJson(m as Record<string, unknown>));
const series = (...names: string[]) => names.map((n) => ({ vehicleId: n, oldVehicleName: n }));
const sales = (n: number) => Array.from({ length: n }, (_, i) => ({ tid: i, salesName: `款${i}` }));

describe('grouped step rows', () => {
  it('a manufacturer with three series takes 4 rows; the next manufacturer starts at row 4', () => {
    const models = manufacturers([
      { factory: '一汽-大众奥迪', vehicleInfos: series('A4L', 'A6L', 'Q5L') },
      { factory: '奥迪(进口)', vehicleInfos: series('A8L') },
    ]);
    const rows = seriesRows(models);
    expect(rows.map((r) => `${r.kind}:${r.text}`)).toEqual(['groupHeader:一汽-大众奥迪', 'series:A4L', 'series:A6L', 'series:Q5L', 'groupHeader:奥迪(进口)', 'series:A8L']);
    // The group count is passed separately so that a group without rows would still hold its place
    // with a count of 0.
    const counts = groupRowCounts(rows, models.length);
    expect(counts).toEqual([4, 2]);
    expect([groupTargetRow(counts, 0), groupTargetRow(counts, 1)]).toEqual([0, 4]);
  });

  it('a displacement with model years of 2 and 3 sale styles takes 8 rows; the next starts at row 8', () => {
    const styles = displacements([
      { displacement: '2.0T', yearStyleInfos: [{ year: '2024款', saleStyles: sales(2) }, { year: '2023款', saleStyles: sales(3) }] },
      { displacement: '3.0T', yearStyleInfos: [{ year: '2024款', saleStyles: sales(1) }] },
    ]);
    const rows = saleStyleRows(styles);
    const counts = groupRowCounts(rows, styles.length);
    // The first group is its header, then 1 + 2 and 1 + 3 rows for the two years: 8. The second is
    // 1 + 1 + 1 = 3.
    expect(counts).toEqual([8, 3]);
    expect(groupTargetRow(counts, 1)).toBe(8);
    // Row 8 is the second group's header and row 9 its year header, so row 10 is its sale style.
    const tapped = rows[10];
    expect(tapped.kind === 'saleStyle' && tapped.displacement).toBe('3.0T');
  });

  it('counts only the rows it shows: a group without a name has no header row', () => {
    // The first group has no name and gives 2 series rows, the second a header and 1 row, the
    // third a header alone.
    const models = manufacturers([{ vehicleInfos: series('X', 'Y') }, { factory: 'F', vehicleInfos: series('Z') }, { factory: 'G' }]);
    const rows = seriesRows(models);
    const counts = groupRowCounts(rows, models.length);
    expect(counts).toEqual([2, 2, 1]);
    expect(groupTargetRow(counts, 1)).toBe(2);
    // Row 2 less the first 2 rows leaves 0, which is not below 0, so the walk goes on to group 1.
    expect(groupOfRow(2, counts).group).toBe(1);
    const styles = displacements([{ displacement: '1.5T', yearStyleInfos: [{ saleStyles: sales(2) }, { year: '2023款' }] }]);
    // A year without a name adds no year header, and a year without sale styles still shows its
    // own.
    expect(saleStyleRows(styles).map((r) => r.kind)).toEqual(['groupHeader', 'saleStyle', 'saleStyle', 'yearHeader']);
  });

  describe('scroll follow', () => {
    // rows: header(28) + 3 × 62, header(28) + 3 × 62, header + 2 × 62 → 11 rows
    const models = manufacturers([
      { factory: 'A', vehicleInfos: series('a1', 'a2', 'a3') },
      { factory: 'B', vehicleInfos: series('b1', 'b2', 'b3') },
      { factory: 'C', vehicleInfos: series('c1', 'c2') },
    ]);
    const rows = seriesRows(models);
    // The offsets run 0, 28, 90, 152, 214, 242, 304, 366, 428, 456, 518, with a total of 580.
    const { offsets, total } = rowOffsets(rows);
    const counts = groupRowCounts(rows, 3);

    it('selects the group whose rows reach the top', () => {
      // The viewport spans 214 to 414. Row 3 ends exactly at 214 and is out; row 7 starts at 366
      // and is the last one in.
      const atSecondHeader = visibleRows(offsets, total, offsets[4], 200);
      const top = followTopRow(atSecondHeader, rows.length, 0);
      expect(top).toBe(4);
      expect(groupOfRow(top!, counts)).toEqual({ group: 1, steps: [{ remainder: 0, group: 0 }, { remainder: -4, group: 1 }] });
    });

    it.each([
      ['nothing is visible', null, 0],
      ['the final row is in view', visibleRows(offsets, total, total - 150, 150), 0],
      ['every row is visible', visibleRows(offsets, total, 0, total), 5],
      ['the top row has not changed', visibleRows(offsets, total, offsets[4] + 10, 100), 4],
    ])('does not follow when %s', (_name, visible, stored) => {
      // Each case has its own reason for null. The stored rows 0 and 5 differ from the visible top
      // rows 8 and 0, so an unchanged top row is not what stops the second and third.
      expect(followTopRow(visible, rows.length, stored)).toBeNull();
    });

    it('takes the first row whose bottom lies below the top edge', () => {
      // Row 1 ends at 90. At scroll position 90 it no longer counts, while at 89 one pixel of it
      // still makes it the top row.
      expect(visibleRows(offsets, total, offsets[1] + 62, 100)?.topRow).toBe(2);
      expect(visibleRows(offsets, total, offsets[1] + 61, 100)?.topRow).toBe(1);
      // The 11 rows run out before the remainder drops below 0, so no group is found.
      expect(groupOfRow(99, counts).group).toBeNull();
    });
  });
});
