/*
 * Drives the add-car flow through fake seams that log each step, and checks the order of steps and
 * the single answer to the caller. The fakes for the page, switch and support request call back
 * synchronously, so the log is complete as soon as `addCar` returns; the dialog choice and the
 * closing of the pushed page are triggered by the test. Fake timers control the delayed answer. A
 * last group calls the registered host service with arguments that are no map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportAddCar } from '../modify_car/model/modify_car_answer_models';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from '../modify_car/model/modify_car_scans';
import { CheckCarServicesMap } from '../router/check_car_services_map';
import { ADD_CAR_SERVICE } from './add_car_service';
import { ADD_CAR_ANSWER_DELAY_MS, ServicesAddCar, defaultAddCarSeams, type AddCarAnswer, type AddCarSeams } from './services_add_car';

/**
 * `dialogChoice` and `closePushed` do nothing until the flow shows the dialog or pushes a page;
 * from then on they hold the flow's own callbacks.
 */
interface Fake {
  seams: AddCarSeams;
  log: string[];
  dialogChoice: (map: AddCarAnswer) => void;
  pushed: { name: string; args: Record<string, unknown> }[];
  closePushed: (result: unknown) => void;
}

/**
 * `support: null` plays a failed request, while leaving it out plays a success without an answer.
 * An omitted `switchOn` plays an unknown switch.
 */
function fake(opts: { switchOn?: boolean | null; support?: SupportAddCar | null } = {}): Fake {
  // The object exists before its seams because they write into it; the null is replaced just
  // below.
  const f: Fake = { log: [], pushed: [], dialogChoice: () => {}, closePushed: () => {}, seams: null as unknown as AddCarSeams };
  f.seams = {
    openIntermediatePage: (fn) => {
      f.log.push('open');
      fn({ container: null });
    },
    popPage: () => f.log.push('pop'),
    motorcycleSwitch: (cb) => {
      f.log.push('switch');
      cb(opts.switchOn ?? null);
    },
    supportAddCar: (userId, cb) => {
      f.log.push(`support ${String(userId)}`);
      cb(opts.support !== null, opts.support ?? null);
    },
    showTypeDialog: (_ctx, _s, onSelected) => {
      f.log.push('dialog');
      f.dialogChoice = onSelected;
    },
    push: (name, args) => {
      f.pushed.push({ name, args });
      // The page counts as open until the test calls `closePushed` with its result.
      return new Promise((resolve) => (f.closePushed = resolve));
    },
    delay: (ms, fn) => setTimeout(fn, ms),
  };
  return f;
}

const support = SupportAddCar.fromJson({ canAddCar: true, canAddMotorcycle: true });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The seams are static, so without this a fake would stay in place for later tests.
  ServicesAddCar.seams = defaultAddCarSeams;
});

describe('ServicesAddCar.addCar', () => {
  it('switch off: answers {vehicleClass: CAR} 500 ms after the intermediate page closes, no dialog', () => {
    const f = fake({ switchOn: false });
    ServicesAddCar.seams = f.seams;
    const cb = vi.fn();
    new ServicesAddCar().addCar({ userId: 'u1' }, cb);
    expect(f.log).toEqual(['open', 'switch', 'pop']);
    // At 499 ms the caller has heard nothing; one more millisecond reaches the 500 ms delay.
    vi.advanceTimersByTime(ADD_CAR_ANSWER_DELAY_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledExactlyOnceWith({ vehicleClass: 'CAR' });
  });

  it('an absent switch answer counts as off; a given switch skips the query', () => {
    // The flow turns null into false before it runs again; passed on as null, it would query the
    // switch again.
    const f = fake({ switchOn: null });
    ServicesAddCar.seams = f.seams;
    const cb = vi.fn();
    new ServicesAddCar().addCar({}, cb);
    vi.runAllTimers();
    expect(cb).toHaveBeenCalledWith({ vehicleClass: 'CAR' });

    const g = fake({ support });
    ServicesAddCar.seams = g.seams;
    new ServicesAddCar().addCar({ userId: 'u1' }, vi.fn(), { context: { container: null }, motorcycleBusinessSwitch: true });
    // The given context skips "open" and the given switch skips "switch", so the log starts at the
    // support request.
    expect(g.log).toEqual(['support u1', 'dialog']);
  });

  // Only MOTORCYCLE takes its own branch, so a car and a cancel share the same path back.
  it.each([
    [{ vehicleClass: 'CAR' }],
    [{}],
  ])('choice %j is answered as it is after the page closes', (choice) => {
    const f = fake({ switchOn: true, support });
    ServicesAddCar.seams = f.seams;
    const cb = vi.fn();
    new ServicesAddCar().addCar({ userId: 'u1' }, cb);
    f.dialogChoice(choice);
    expect(f.log.at(-1)).toBe('pop');
    vi.runAllTimers();
    expect(cb).toHaveBeenCalledExactlyOnceWith(choice);
  });

  it('motorcycle: opens the add page for a new motorcycle in add mode and answers once it closes', async () => {
    const f = fake({ switchOn: true, support });
    ServicesAddCar.seams = f.seams;
    const cb = vi.fn();
    new ServicesAddCar().addCar({ userId: 'u1' }, cb);
    f.dialogChoice({ vehicleClass: 'MOTORCYCLE' });
    // The intermediate page is closed before the add page is pushed, and the push is not logged,
    // so "pop" stays last.
    expect(f.log.at(-1)).toBe('pop');
    expect(f.pushed).toHaveLength(1);
    expect(f.pushed[0].name).toBe(CAR_INFO_ADD_OR_EDIT_ROUTE);
    // The two zeros are the values of ModifyContentTypeEnum.common and ModifyContentStateEnum.add.
    expect(f.pushed[0].args).toMatchObject({ userId: 'u1', modifyContentTypeEnum: 0, modifyContentStateEnum: 0 });
    expect((f.pushed[0].args['car'] as Record<string, unknown>)['vehicleClass']).toBe('MOTORCYCLE');
    expect(cb).not.toHaveBeenCalled();
    f.closePushed({ carModel: {} });
    // The answer follows the push promise, not the delay, so the async variant is needed to let
    // promise callbacks run.
    await vi.runAllTimersAsync();
    // The page's result is only logged by the flow; the caller gets an empty map whatever it
    // holds.
    expect(cb).toHaveBeenCalledExactlyOnceWith({});
  });

  it('a failed support request closes the intermediate page and still answers the caller once', () => {
    const f = fake({ switchOn: true, support: null });
    ServicesAddCar.seams = f.seams;
    const cb = vi.fn();
    new ServicesAddCar().addCar({ userId: 'u1' }, cb);
    // No "dialog" entry: without a support answer there is nothing to offer.
    expect(f.log).toEqual(['open', 'switch', 'support u1', 'pop']);
    vi.runAllTimers();
    expect(cb).toHaveBeenCalledExactlyOnceWith({});
  });
});

describe('the host service "/businessCheckCar/addCar"', () => {
  it.each([
    ['a list', [{ userId: 'u1' }]],
    ['a text', 'u1'],
    ['nothing', null],
  ])('fails at once on arguments that are %s, before any page or request', async (_n, args) => {
    const f = fake({ switchOn: false });
    ServicesAddCar.seams = f.seams;
    // Looking the service up in the map also checks that it is registered under its path.
    const answer = Promise.resolve(CheckCarServicesMap.servicesMap.get(ADD_CAR_SERVICE)!({ method: ADD_CAR_SERVICE, arguments: args }));
    await expect(answer).rejects.toThrow(TypeError);
    // Had the flow started, "open" would be the first entry.
    expect(f.log).toEqual([]);
  });
});
