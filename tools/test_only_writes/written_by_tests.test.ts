import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { repositorySources, testOnlyWrites, unlistedTestOnlyWrites, type AllowedTestOnlyWrite, type SourceText } from './written_by_tests';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Options only tests pass, each a named argument the product leaves at its default on purpose. */
const ALLOWED: readonly AllowedTestOnlyWrite[] = [
  {
    file: 'packages/platform/src/router/router_view.tsx',
    name: 'RouterViewProps.bindDocumentVisibility',
    reason: 'the shell follows the document’s visibility (the default); tests that open pages in jsdom turn it off',
  },
  {
    file: 'packages/qev_adaptation_quotation_package/src/adaptation/Tire/model/tire_adaptation_model_vm.ts',
    name: 'loadData().isRefreshLoad',
    reason: 'a named argument of the tyre load; the list page always loads its first page, only the paging test asks for the next',
  },
  {
    file: 'packages/qev_adaptation_quotation_package/src/adaptation/Tire/tire_adaptation_size_select_widget.tsx',
    name: 'TireAdaptationSizeSelectWidgetProps.ports',
    reason: 'the size page’s router and tracking; absent, the view model takes the real ones',
  },
  {
    file: 'packages/qev_checkcar_package/src/add_car/services_add_car.ts',
    name: 'AddCarOptions.motorcycleBusinessSwitch',
    reason: 'a named argument of the add-car service; no caller in the module knows the switch, so the service asks for it',
  },
  {
    file: 'packages/qev_order_package/src/utils/max_log_util.ts',
    name: 'MaxLogUtil.debug',
    reason: 'the order package’s console logger prints only while this flag is set, and its start leaves it off: by default it prints nothing',
  },
  {
    file: 'packages/qev_staff_package/src/common/list_view_group.tsx',
    name: 'ListViewGroupOptions.emptyPlaceholderBuilder',
    reason: 'the grouped list’s optional empty placeholder; the staff pages give none',
  },
  {
    file: 'packages/qev_ui_package/src/badge/qev_badge/qev_badge.tsx',
    name: 'QEVBadgeProps.mBadgeShow',
    reason: 'a field of the badge that its construction fixes at true; the kit keeps it as a prop of that default, and its test shows the child alone',
  },
];

describe('fields, options and module variables only tests write', () => {
  it('finds the flags, options and module variables the product reads and only tests set, and passes what the product writes', () => {
    const fixture: SourceText[] = [
      // A page frame whose view model is a type parameter: the cart page sets its own view model's flag.
      { file: 'packages/app/src/frame.ts', text: 'export abstract class Frame<V> { protected constructor(readonly viewModel: V) {} }' },
      { file: 'packages/app/src/cart_vm.ts', text: 'export class CartVM { laidOut = false; load() { if (this.laidOut) show(); } }' },
      { file: 'packages/app/src/cart_page.ts', text: 'export class CartPage extends Frame<CartVM> { afterBuild(): void { this.viewModel.laidOut = true; } }' },
      // The detail view model reads its flag of the same name, which only its test sets.
      { file: 'packages/app/src/detail_vm.ts', text: 'export class DetailVM { laidOut = false; load() { if (this.laidOut) show(); } }' },
      { file: 'packages/app/src/detail_vm.test.ts', text: 'const vm = new DetailVM(); vm.laidOut = true; vm.load();' },
      // A flag set through a product method that only tests call.
      { file: 'packages/app/src/badge.ts', text: 'export class Badge { static on = false; static turnOnForTest() { Badge.on = true; } draw() { return Badge.on; } }' },
      { file: 'packages/app/testing/badge_host.ts', text: 'Badge.turnOnForTest();' },
      // A hook that starts as a callback doing nothing, which only a test sets.
      { file: 'packages/app/src/sheet.ts', text: 'export class Sheet { onClosed: () => void = () => {}; close() { this.onClosed(); } }' },
      { file: 'packages/app/src/sheet.test.ts', text: 'const sheet = new Sheet(); sheet.onClosed = vi.fn(); sheet.close();' },
      // A flag the product only puts back to where it starts.
      { file: 'packages/app/src/log.ts', text: 'export class Log { static debug = false; static init() { Log.debug = false; } static d(t: string) { if (Log.debug) print(t); } }' },
      { file: 'packages/app/src/start.ts', text: 'Log.init(); Log.d("up");' },
      { file: 'packages/app/src/log.test.ts', text: 'Log.debug = true;' },
      // An option only a test passes, and a module variable only a test's hook sets.
      { file: 'packages/app/src/list.tsx', text: 'export interface ListProps { dense?: boolean } export function List(p: ListProps) { return p.dense ? 1 : 2; }' },
      { file: 'packages/app/src/list.test.tsx', text: 'render(<List dense />);' },
      { file: 'packages/app/src/region.ts', text: 'let region: string | null = null; export function setRegionForTest(r: string) { region = r; } export const isHk = () => region === "HKG";' },
      { file: 'e2e/region.e2e.ts', text: 'setRegionForTest("HKG");' },
      // Written by the product: a field set by a page, a model filled by its reader's object, a list filled
      // by a push or by the function it is handed to, a seam with a working default, an option with a default.
      { file: 'packages/app/src/order.ts', text: 'export class Order { shown = false; tags: string[] = []; photos: string[] = []; status: string | null = null; constructor(init: Partial<Order>) { Object.assign(this, init); } }' },
      { file: 'packages/app/src/order_reader.ts', text: 'export const read = (j) => new Order({ status: j.status });' },
      { file: 'packages/app/src/order_page.ts', text: 'export function show(o: Order) { o.shown = true; o.tags.push("a"); fill(o.photos); return [o.shown, o.tags, o.photos, o.status]; }' },
      { file: 'packages/app/src/order.test.ts', text: 'o.shown = false; o.tags = ["x"]; o.photos = []; o.status = "DONE";' },
      { file: 'packages/app/src/nav.ts', text: 'export class Nav { push = realPush; go() { this.push("/a"); } } export function Panel({ fetcher = window.fetch }: { fetcher?: typeof fetch }) { return fetcher; }' },
      { file: 'packages/app/src/nav.test.tsx', text: 'nav.push = vi.fn(); render(<Panel fetcher={fake} />);' },
    ];
    expect(testOnlyWrites(fixture)).toEqual([
      { file: 'packages/app/src/badge.ts', name: 'Badge.on', kind: 'class member', writtenIn: ['packages/app/testing/badge_host.ts'] },
      { file: 'packages/app/src/detail_vm.ts', name: 'DetailVM.laidOut', kind: 'class member', writtenIn: ['packages/app/src/detail_vm.test.ts'] },
      { file: 'packages/app/src/list.tsx', name: 'ListProps.dense', kind: 'optional property', writtenIn: ['packages/app/src/list.test.tsx'] },
      { file: 'packages/app/src/log.ts', name: 'Log.debug', kind: 'class member', writtenIn: ['packages/app/src/log.test.ts'] },
      { file: 'packages/app/src/region.ts', name: 'region', kind: 'module variable', writtenIn: ['e2e/region.e2e.ts'] },
      { file: 'packages/app/src/sheet.ts', name: 'Sheet.onClosed', kind: 'class member', writtenIn: ['packages/app/src/sheet.test.ts'] },
    ]);
    expect(unlistedTestOnlyWrites(testOnlyWrites(fixture), [{ file: 'packages/app/src/list.tsx', name: 'ListProps.dense', reason: 'a fixture' }])).toHaveLength(5);
  });

  it('finds none in the sources but those listed with a reason, and every listed one still stands', () => {
    const found = testOnlyWrites(repositorySources(ROOT));
    expect(unlistedTestOnlyWrites(found, ALLOWED)).toEqual([]);
    expect(ALLOWED.filter((a) => !found.some((f) => f.file === a.file && f.name === a.name)).map((a) => `${a.file}: ${a.name}`)).toEqual([]);
  }, 60_000);
});
