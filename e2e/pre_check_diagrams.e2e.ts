/*
 * Opens a demo route with the pre-check diagrams and the other checks, and drives them with
 * clicks, finger taps and measured boxes. The demo is reached straight through the shell's route
 * query, so no launcher step comes first. Pages that belong to the host app appear as placeholders
 * outside the phone frame, and a test must close one before it goes on with the diagram. Positions
 * are read after settled, since a box measured during a movement would send a tap to the wrong
 * point.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAt, visibleBox } from './support/finger';
import { boxIn } from './support/geometry';
import { hostCalls, openShell, phone, screenshot, settled, stopShell } from './support/shell';
import { insetProblems } from './support/walk_insets';

afterAll(stopShell);

const DEMO = '/jx_vanto_router/dev/preCheckDiagrams';

describe('pre-check car diagrams at 375 px', () => {
  it('lays out the side views, zooms in steps, and opens the camera page for a part', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    const exterior = p.locator('[data-exterior-diagram]');
    await exterior.locator('[data-badge="FrontBumper"]').waitFor();
    // Seeded photos: the front bumper carries marks 1,2 and 2 -> "划痕 ..." cut to two characters.
    expect((await exterior.locator('[data-badge="FrontBumper"]').textContent())?.trim()).toBe('划痕');
    expect(await p.locator('[data-interior-diagram] [data-badge="Dashboard"]').textContent()).toContain('裂纹');
    await settled(page);
    // Side views 99 wide, their base images at 9.5: the left front fender lies 12 + 9.5 into its view.
    const fender = await boxIn(page, exterior.locator('[data-part="LeftFrontFender"]'));
    const hood = await boxIn(page, exterior.locator('[data-part="Hood"]'));
    // Each bracket goes back from a part to the left edge of its view: 21.5 for the fender, 30.5
    // for the hood. With the side view starting at 0, the fender lies at 21.5 and the hood must
    // lie at 99 + 30.5 = 129.5. Zero digits of precision allow a difference of less than half a
    // pixel.
    expect(hood.x - 30.5 - (fender.x - 21.5)).toBeCloseTo(99, 0);
    await screenshot(page, 'pre-check-diagrams');

    const zoomIn = exterior.getByRole('button', { name: '放大' });
    // Six steps are enough to reach the largest zoom. The attribute is compared as a string, so
    // the zoom-out button must carry an explicit "false"; a missing attribute would read as null
    // and fail.
    for (let i = 0; i < 6; i++) await zoomIn.click();
    expect(await zoomIn.getAttribute('aria-disabled')).toBe('true');
    expect(await exterior.getByRole('button', { name: '缩小' }).getAttribute('aria-disabled')).toBe('false');
    // As many steps out as in, so the part below is not clicked in a diagram still at its largest.
    for (let i = 0; i < 6; i++) await exterior.getByRole('button', { name: '缩小' }).click();
    await settled(page);

    await exterior.locator('[data-part="TrunkLid"]').click();
    const host = page.locator('[data-host-placeholder="/businessCheckCar/preCheckTakePhoto"]');
    await host.waitFor();
    await screenshot(page, 'pre-check-take-photo-host');
    await host.getByRole('button', { name: '带结果返回' }).click();
    // The placeholder must be gone before the calls are read, which shows that returning with a
    // result closed the camera page.
    await expect.poll(() => host.count()).toBe(0);
    const tracks = (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).map((c) => c.arguments.elementContent);
    // An array's toContain compares whole elements, so the tracked text must match exactly,
    // including the two spaces after the dash.
    expect(tracks).toContain('外观 -  后备箱盖拍照');
  });

  it("a tap anywhere on a part's label but its close glyph opens the part's photos; the glyph asks to delete them", async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    const badge = p.locator('[data-exterior-diagram] [data-badge="FrontBumper"]');
    await badge.waitFor();
    await settled(page);
    const viewer = page.locator('[data-host-placeholder="/businessCheckCar/preCheckViewPhoto"]');
    // Points of the 56 × 26 label, from its own box: its text, its left rim before the text, the rims above and below.
    const rims: Array<[string, (b: { x: number; y: number; width: number; height: number }) => { x: number; y: number }]> = [
      ['text', (b) => ({ x: b.x + 18, y: b.y + 12 })],
      ['left rim', (b) => ({ x: b.x + 3, y: b.y + b.height / 2 })],
      ['top rim', (b) => ({ x: b.x + 20, y: b.y + 1 })],
      ['bottom rim', (b) => ({ x: b.x + 20, y: b.y + b.height - 2 })],
      ['under the close glyph', (b) => ({ x: b.x + b.width - 12, y: b.y + b.height - 2 })],
    ];
    // The box is measured again in each round, because the label may have moved while the viewer
    // was open. For a label at (100, 200) the five points are (118, 212), (103, 213), (120, 201),
    // (120, 224) and (144, 224). The last lies in the glyph's column but near the bottom edge, so
    // it still has to open the photos.
    for (const [where, at] of rims) {
      await tapAt(page, at(await visibleBox(badge)));
      await expect.poll(() => viewer.count(), { timeout: 10_000, message: where }).toBe(1);
      // The stand-in for the host's viewer closes by its own button (the shell's, not the module's).
      await viewer.getByRole('button', { name: '返回', exact: true }).click();
      // The viewer has to be gone before the next round; otherwise the next count of 1 could be
      // the old viewer and prove nothing about the new tap.
      await expect.poll(() => viewer.count(), { timeout: 10_000 }).toBe(0);
      await settled(page);
    }
    await tap(badge.getByRole('button', { name: /^删除.*所有照片$/ }));
    await p.getByText('确认删除吗？').waitFor({ timeout: 10_000 });
    // This is checked only once the question is on screen, when the tap has had its effect: the
    // glyph's tap must not also reach the label and open the photos.
    expect(await viewer.count()).toBe(0);
    expect(shell.errors).toEqual([]);
  });

  it('saves an other check on a tap and marks the cell chosen', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const other = phone(page).locator('[data-other-checks]');
    const cell = other.locator('[data-choose-tab="YJ-OTHER-001"]').getByRole('button', { name: '有' });
    await cell.waitFor();
    await cell.scrollIntoViewIfNeeded();
    // The cell starts unpressed, so the later "true" has to come from the click.
    expect(await cell.getAttribute('aria-pressed')).toBe('false');
    await cell.click();
    await expect.poll(() => cell.getAttribute('aria-pressed')).toBe('true');
    expect(await other.locator('[data-date-row]').textContent()).toContain('2027-06');
    await settled(page);
    await screenshot(page, 'pre-check-other-checks');
    // The month picker's wheels stay above the home indicator (no example opens it, so the route walk never measures it).
    await other.locator('[data-date-row]').click();
    await phone(page).getByText('请选择日期').waitFor();
    await settled(page);
    expect(await insetProblems(shell, [])).toEqual([]);
    await screenshot(page, 'pre-check-month-picker');
  });
});
