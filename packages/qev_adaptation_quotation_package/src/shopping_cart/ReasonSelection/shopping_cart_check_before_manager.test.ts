/*
 * Drives the cart check walk without rendering a dialog: the seams are replaced by recorders, so
 * each dialog the walk opens becomes an entry in `shown` that a test answers as a user would.
 * `walk` starts a manager over JSON results and gathers "continue" or "stop" in `outcome`. The
 * recordings and seams are renewed before each test, because the seams are process-wide. Handlers
 * run synchronously, so results can be asserted right after a tap; only tips wait on the fake
 * clock and the online check on promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, type RouteTarget } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { ShoppingCartCheckBeforeManager, SHOPPING_CART_TIP_MS } from './shopping_cart_check_before_manager';
import {
  ShoppingCartCheckBeforeSubmitModel,
  ShoppingCartCheckBeforeSubmitOperations,
  type ShoppingCartCheckBeforeSubmitCheckResults,
} from './shopping_cart_check_before_submit_model';
import { setShoppingCartCheckSeams } from './shopping_cart_check_seams';

type Json = Record<string, unknown>;

/** A dialog the walk opened: its route stand-in and the walk's handlers. */
interface Shown {
  kind: 'check' | 'reason';
  result: ShoppingCartCheckBeforeSubmitCheckResults;
  /**
   * Takes the place of a route: the same object goes to the tap handler and comes back through the
   * `closeDialog` seam, so its flag shows whether the walk closed it.
   */
  dialog: { closed: boolean };
  tap(code: string): void;
  close(): void;
}

let shown: Shown[];
let pushes: [string, Json][];
/**
 * Read when the walk calls `askHost`, so a test sets it before tapping "ONLINE_CHECK".
 */
let hostAnswer: Json | null;
let asked: Json[];
const page = { overlay: new Overlay() };

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  pushes = [];
  asked = [];
  hostAnswer = null;
  const record =
    (kind: Shown['kind']) =>
    (_c: unknown, result: ShoppingCartCheckBeforeSubmitCheckResults, ...rest: unknown[]) => {
      // The two seams place their handlers differently: after the context and the result, the
      // check dialog gets (onTap, onDismiss) and the reason panel (isItemCheck, onTap, onClose).
      const onTap = (kind === 'check' ? rest[0] : rest[1]) as (r: typeof result, o: ShoppingCartCheckBeforeSubmitOperations, d: RouteTarget) => void;
      // A check dialog's dismiss handler is not wired here, so `close()` on such an entry only
      // sets the flag.
      const onClose = kind === 'reason' ? (rest[2] as () => void) : () => {};
      const dialog = { closed: false };
      shown.push({
        kind,
        result,
        dialog,
        // A code the result does not offer is wrapped in a new operation, which lets a test tap
        // "RETURN" on a result whose only button is "CONTINUE".
        tap: (code) => onTap(result, result.operations?.find((o) => o.code === code) ?? new ShoppingCartCheckBeforeSubmitOperations({ code }), dialog as unknown as RouteTarget),
        close: () => {
          dialog.closed = true;
          onClose();
        },
      });
    };
  setShoppingCartCheckSeams({
    showCheckDialog: record('check'),
    showReasonDialog: record('reason'),
    closeDialog: (dialog) => void ((dialog as unknown as Shown['dialog']).closed = true),
    // `setTimeout` is looked up when the walk calls this, after the fake timers are in place, so
    // the tip delay moves only when a test advances the clock.
    later: (ms, fn) => void setTimeout(fn, ms),
    push: (name, args) => {
      pushes.push([name, args]);
      return Promise.resolve(null);
    },
    askHost: (_key, params) => {
      asked.push(params);
      return Promise.resolve(hostAnswer);
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  setShoppingCartCheckSeams(null);
  QEVToast.hide();
});

const ops = (...codes: string[]) => codes.map((code) => ({ code, name: code, color: '#305DF0' }));
/**
 * `extra` is spread last, so a test can replace the kind or the buttons of the default warning.
 */
const warning = (extra: Json = {}) => ({ checkItem: 'PRICE_WARNING', prompt: true, operations: ops('RETURN', 'CONTINUE'), ...extra });
const tip = { checkItem: 'ATTENTION_TIPS', prompt: false, promptMessage: '近30天已更换' };
const inVain = (checkItem: string) => ({ checkItem, prompt: false });
/**
 * `prompt` is false here, yet the walk stops to ask because of the reason question.
 */
const reason = { checkItem: 'REASON', prompt: false, reasonOption: { title: '原因', options: [{ value: 'A', label: '客户要求' }] }, operations: ops('CONTINUE') };

/**
 * Add mode is the default; `addMode: false` stands for the cart page, where a dialog may stay open
 * under the next one. The walk has already begun on return, so a first dialog is at `shown[0]`.
 */
function walk(results: Json[], { addMode = true, cartId = null as number | null } = {}) {
  const manager = new ShoppingCartCheckBeforeManager(page);
  manager.isCheckBeforeItem = addMode;
  manager.shoppingCartId = cartId;
  const model = ShoppingCartCheckBeforeSubmitModel.fromJson({ checkResults: results });
  const outcome: string[] = [];
  manager.checkBeforeItem(model, {}, () => outcome.push('continue'), () => outcome.push('stop'));
  return { manager, model, outcome };
}

describe('the cart check walk', () => {
  it('shows a tip for 3 s, then the warning; going on pops the warning and continues', () => {
    const toast = vi.spyOn(QEVToast, 'show');
    const { outcome } = walk([tip, warning()]);
    expect(shown).toEqual([]);
    expect(toast.mock.calls.map((c) => [c[0], c[2]?.toastDuration])).toEqual([['近30天已更换', 3000]]);
    toast.mockRestore();
    // At 2999 ms the walk still waits; the one further millisecond makes 3000 and opens the
    // dialog.
    vi.advanceTimersByTime(SHOPPING_CART_TIP_MS - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown.map((s) => s.kind)).toEqual(['check']);
    shown[0].tap('CONTINUE');
    expect(shown[0].dialog.closed).toBe(true);
    expect(outcome).toEqual(['continue']);
  });

  // Pruning changes the model's own list: of A and B only A goes, while a lone X stays although it
  // needs nothing either.
  it.each([
    ['both in vain: only the first is pruned and the walk continues at once', [inVain('A'), inVain('B')], ['B'], ['continue']],
    ['no results', [], [], ['continue']],
    ['an unknown kind needing nothing', [inVain('X')], ['X'], ['continue']],
  ])('%s', (_name, results, left, outcome) => {
    const w = walk(results);
    expect(w.model.checkResults?.map((r) => r.checkItem)).toEqual(left);
    expect(shown).toEqual([]);
    expect(w.outcome).toEqual(outcome);
  });

  it('an answer without results continues at once', () => {
    const manager = new ShoppingCartCheckBeforeManager(page);
    const outcome: string[] = [];
    manager.checkBeforeItem(new ShoppingCartCheckBeforeSubmitModel(), {}, () => outcome.push('continue'), () => outcome.push('stop'));
    expect(outcome).toEqual(['continue']);
  });

  it('"DELETE_AND_SKIP_NEXT" marks both results, never shows the second and continues', () => {
    const { model, outcome } = walk([warning({ operations: ops('DELETE_AND_SKIP_NEXT', 'CONTINUE') }), warning()]);
    shown[0].tap('DELETE_AND_SKIP_NEXT');
    // One tap on the first result marks the second as well, which is why no dialog opens for it.
    expect(model.checkResults!.map((r) => [r.isDelete, r.isHandled])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(shown).toHaveLength(1);
    expect(outcome).toEqual(['continue']);
  });

  it('"RETURN" in add mode closes the dialog and stops', () => {
    const { outcome } = walk([warning()]);
    shown[0].tap('RETURN');
    expect(shown[0].dialog.closed).toBe(true);
    expect(outcome).toEqual(['stop']);
  });

  // The same two results are walked in both modes. In add mode the first dialog closes on
  // "CONTINUE"; on the page it stays in `contextList`, because the next result is an
  // "ITEM_ATTENTION".
  it('the stay rule holds on the cart page only: a dialog before an item to keep an eye on stays, then closes when the walk ends', () => {
    const attention = warning({ checkItem: 'ITEM_ATTENTION' });
    const add = walk([warning(), attention]);
    shown[0].tap('CONTINUE');
    expect(shown[0].dialog.closed).toBe(true);
    expect(add.manager.contextList).toEqual([]);

    // Emptied so that the indexes start again: 0 is the first warning, 1 the attention dialog, and
    // 2 the attention dialog opened a second time after going back.
    shown = [];
    const onPage = walk([warning(), attention], { addMode: false });
    shown[0].tap('CONTINUE');
    expect(shown[0].dialog.closed).toBe(false);
    expect(onPage.manager.contextList).toEqual([shown[0].dialog]);
    // Going back on the second asks the first again; its dialog is still open.
    shown[1].tap('RETURN');
    expect(onPage.model.checkResults![0].isHandled).toBe(false);
    // Going back from the second result reopens the first question and does not stop the walk, so
    // neither callback has run.
    expect(onPage.outcome).toEqual([]);
    shown[0].tap('CONTINUE');
    shown[2].tap('CONTINUE');
    expect(shown[0].dialog.closed).toBe(true);
    expect(onPage.outcome).toEqual(['continue']);
  });

  it('on the cart page, going back to a tip before it shows the tip again instead of leaving the walk with nothing open', () => {
    const { manager, outcome } = walk([tip, warning({ checkItem: 'ITEM_ATTENTION' })], { addMode: false });
    vi.advanceTimersByTime(SHOPPING_CART_TIP_MS);
    // The tip opens no dialog, so `shown[0]` is already the second result; going back from it
    // costs another 3 s of tip before `shown[1]` appears.
    shown[0].tap('RETURN');
    expect(outcome).toEqual([]);
    vi.advanceTimersByTime(SHOPPING_CART_TIP_MS);
    expect(shown.map((s) => s.kind)).toEqual(['check', 'check']);
    shown[1].tap('CONTINUE');
    expect(outcome).toEqual(['continue']);
    expect(manager.contextList).toEqual([]);
  });

  it.each([
    ['its close icon', (s: Shown) => s.close()],
    ['"RETURN"', (s: Shown) => s.tap('RETURN')],
    ['"SURE"', (s: Shown) => s.tap('SURE')],
  ])('backing out of a reason panel by %s stops the walk', (_how, backOut) => {
    const { outcome } = walk([reason]);
    expect(shown.map((s) => s.kind)).toEqual(['reason']);
    backOut(shown[0]);
    // The exact list also proves that the stop callback runs once, whether the panel's close
    // handler or its tap handler led there.
    expect(outcome).toEqual(['stop']);
  });

  it('"ONLINE_CHECK" stops, hands the lines to the host and opens only an allowed page', async () => {
    const skuList = [
      { skuId: 'P1', skuName: '前刹车片' },
      { skuId: 'P2', skuName: '后刹车片' },
    ];
    hostAnswer = { routeUrl: '/jx_vanto_router/checkCar/fastCheck', recId: 5 };
    const first = walk([warning({ operations: ops('ONLINE_CHECK'), skuList })], { addMode: false, cartId: 15 });
    shown[0].tap('ONLINE_CHECK');
    // Runs the timers and lets the promise chain from the host's answer to the page push finish.
    await vi.runAllTimersAsync();
    expect(first.outcome).toEqual(['stop']);
    // Cart id 15 goes to the host as `offerOrderId`, and `recId` is null because the cart passes
    // none.
    expect(asked).toEqual([
      {
        recId: null,
        pidList: ['P1', 'P2'],
        offerOrderId: 15,
        pidInfoList: [
          { pid: 'P1', pidName: '前刹车片' },
          { pid: 'P2', pidName: '后刹车片' },
        ],
      },
    ]);
    // The page receives the host's whole answer, with the cart id now under `quoteSheetId` and the
    // same product lines added.
    expect(pushes).toEqual([['/jx_vanto_router/checkCar/fastCheck', { routeUrl: '/jx_vanto_router/checkCar/fastCheck', recId: 5, quoteSheetId: 15, pidInfoList: asked[0].pidInfoList }]]);

    for (const routerUrl of ['javascript:alert(1)', 'file:///etc/passwd']) {
      shown = [];
      hostAnswer = { routerUrl };
      walk([warning({ operations: ops('ONLINE_CHECK'), skuList })]);
      shown[0].tap('ONLINE_CHECK');
      await vi.runAllTimersAsync();
    }
    // `pushes` is kept through the loop while `shown` is reset, so a length of 1 means that
    // neither address added a push to the allowed one.
    expect(pushes).toHaveLength(1);
  });
});
