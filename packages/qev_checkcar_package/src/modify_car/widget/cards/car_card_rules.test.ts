/*
 * Tests the rules behind the field cards without drawing anything: mileage key events, column
 * visibility, engine-number cleaning, taps on forbidden cards and the sticker look. Small page
 * objects stand in for the view model, since the rules read just four of its fields. Most groups
 * are tables in which a row names the case, the input and the exact outcome, so a new rule usually
 * means a new row.
 */
import { describe, expect, it } from 'vitest';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from '../../model/car_brand_info_model';
import { CarInfoRequiredField } from '../../model/car_info_required_field';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../../model/modify_car_enums';
import {
  cleanEngineNo,
  handleMileageInput,
  lockedCardTap,
  mileageColumnsShown,
  mileageDigits,
  mileageFontSize,
  readKeyEvent,
  showsEngineNoCard,
  stickerLook,
  stickerPhoto,
  type CardPage,
} from './car_card_rules';

const { common, lunbaoCheck, notlunbaoCheck, reception } = ModifyContentTypeEnum;
const { add, edit, redonly } = ModifyContentStateEnum;

/**
 * Defaults to an editable pre-check page, a type on which locked cards answer taps; a row passes a
 * type or state only when its case depends on it. A null car gives a page without a car model.
 */
function page(car: CarBrandInfoModelInit | null, type = lunbaoCheck, state = edit): CardPage {
  return {
    carModel: car ? new CarBrandInfoModel(car) : null,
    carInfoRequiredField: null,
    modifyContentTypeEnum: type,
    modifyContentStateEnum: state,
  };
}

describe('mileage key events', () => {
  // Typing works on the decimal text of the mileage: 0 plus "5" is "05", which parses to 5. At
  // 1234567 the seven-digit limit already blocks another key, and 123456 plus "30,000" would be
  // twelve characters, so it is refused before parsing. Refused keys still answer "again", which
  // keeps the keyboard loop alive.
  it.each([
    ['a digit is appended', 123, 'onSelect', '4', 1234, 'again'],
    ['leading zeros vanish', 0, 'onSelect', '5', 5, 'again'],
    ['the first digit of an empty mileage', null, 'onSelect', '8', 8, 'again'],
    ['an eighth digit is ignored while the keyboard stays open', 1234567, 'onSelect', '8', 1234567, 'again'],
    ['a key that is no digit leaves what was typed', 123456, 'onSelect', '.', 123456, 'again'],
    ['a key of several characters cannot pass seven digits', 123456, 'onSelect', '30,000', 123456, 'again'],
    ['delete drops the last digit', 1234, 'onDelete', '', 123, 'again'],
    ['deleting the only digit leaves no mileage', 7, 'onDelete', '', null, 'again'],
    ['delete on no mileage does nothing', null, 'onDelete', '', null, 'again'],
    ['clear empties it', 35000, 'onClear', '', null, 'again'],
    ['confirm closes the keyboards', 35000, 'onConfirm', '', 35000, 'close'],
    ['close closes the keyboards', 35000, 'onClose', '', 35000, 'close'],
    ['any other event ends the exchange', 35000, 'onSomething', '1', 35000, 'stop'],
  ] as const)('%s', (_, before, type, data, after, next) => {
    const outcome = handleMileageInput(before, type, data);
    expect(outcome.totalMileage).toBe(after);
    expect(outcome.next).toBe(next);
    // A clear reports a change even if the mileage was already null, hence the extra condition;
    // for other events the flag must match whether the value differs.
    expect(outcome.changed).toBe(before !== after || type === 'onClear');
  });

  // The keyboard loop stops on a null event, so a missing tap type must give null, while missing
  // data must not: delete and clear come without any. A number such as 5 is turned into text
  // because typing appends strings.
  it('reads one host answer: none, or one without "onTapType", ends the exchange; absent data is empty', () => {
    expect(readKeyEvent(null)).toBeNull();
    expect(readKeyEvent({ resultData: '1' })).toBeNull();
    expect(readKeyEvent({ onTapType: 'onDelete' })).toEqual({ onTapType: 'onDelete', resultData: '' });
    expect(readKeyEvent({ onTapType: 'onSelect', resultData: 5 })).toEqual({ onTapType: 'onSelect', resultData: '5' });
  });

  // Zero counts as no mileage, so the card shows its hint or a dash instead of "0". The smaller
  // size depends on the length of the text, not on its value.
  it('shows digits only above 0, a size smaller at seven digits', () => {
    expect([mileageDigits(null), mileageDigits(0), mileageDigits(35000)]).toEqual([null, null, '35000']);
    expect([mileageFontSize('1234567'), mileageFontSize('123456')]).toEqual([18, 20]);
  });

  // Columns are shown by default: absent rules, an absent flag and a null flag all leave them
  // visible, and only an explicit false hides one. The two flags work independently.
  it.each([
    [null, true, true],
    [{}, true, true],
    [{ showField: { showMileage: false } }, false, true],
    [{ showField: { showMileage: null, showTireSizeForSingle: false } }, true, false],
  ])('rules %j show mileage %s and tyre %s', (json, mileage, tire) => {
    const rules = json ? CarInfoRequiredField.fromJson(json) : null;
    expect(mileageColumnsShown(rules)).toEqual({ mileage, tire });
  });
});

describe('engine number', () => {
  // The text is put in capitals first and then filtered to plain A to Z and 0 to 9. An accented
  // letter is dropped, not reduced to its base letter, so "ÀB9" becomes "B9".
  it.each([
    ['ab-1 2c', 'AB12C'],
    ['', ''],
    ['发动机 dmb_123', 'DMB123'],
    ['ÀB9', 'B9'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(cleanEngineNo(typed)).toBe(stored);
  });

  // The default is the reverse of the mileage columns: this card stays hidden until its flag is
  // exactly true.
  it('is shown only when the rules ask for it', () => {
    expect(showsEngineNoCard(null)).toBe(false);
    expect(showsEngineNoCard(CarInfoRequiredField.fromJson({ showField: {} }))).toBe(false);
    expect(showsEngineNoCard(CarInfoRequiredField.fromJson({ showField: { showEngineNo: true } }))).toBe(true);
  });
});

describe('a tap on a forbidden card', () => {
  // With the switch on and this status, a model or VIN card answers with the plate text. The last
  // row reuses the same car with the plate toast turned off, which shows that the engine-number
  // card goes straight to the certified dialog.
  const verified = { plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS', plateToast: '车牌已核验，如需修改请重新拍照' };
  // The checks run in order: forbidden and page type first, then the plate. The toast needs both
  // the switch and a verified or waiting status; with the switch off, even a waiting plate leads
  // to the dialog. A car without its own toast text falls back to the fixed one.
  it.each([
    ['a card that is not forbidden', page(verified), false, true, { kind: 'none' }],
    ['a page of another type', page(verified, common), true, true, { kind: 'none' }],
    ['a reception page', page({ plateVerifySwitch: false }, reception), true, true, { kind: 'none' }],
    ['a verified plate with the server text', page(verified), true, true, { kind: 'toast', text: '车牌已核验，如需修改请重新拍照' }],
    [
      'a waiting plate without a text',
      page({ plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY' }, notlunbaoCheck),
      true,
      true,
      { kind: 'toast', text: '如需修改请重新拍照' },
    ],
    ['a plate under real-time verification', page({ plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_REAL_TIME' }), true, true, { kind: 'certifiedDialog' }],
    ['plate verification off', page({ plateVerifySwitch: false, plateVerifyStatus: 'WAIT_VERIFY' }), true, true, { kind: 'certifiedDialog' }],
    ['the engine number card, even with a verified plate', page(verified), true, false, { kind: 'certifiedDialog' }],
  ])('%s', (_, p, forbidden, withPlateToast, outcome) => {
    expect(lockedCardTap(p, forbidden, withPlateToast)).toEqual(outcome);
  });
});

describe('stickers', () => {
  // A locked card treats a missing answer as "no", so the read-only row marks "no" as pale
  // checked, whereas an open card leaves both buttons empty. The photo row follows the answer
  // alone: with "1-false" it stays away even though a photo was taken.
  it.each([
    ['a photo on record', { carId: '1', carPasterUrl: 'https://img/s.jpg' }, edit, '1-true', null, { locked: true, yes: 'paleChecked', no: 'notSelectable', photoRow: 'viewPhoto' }],
    ['a read-only page without an answer', { carId: '1' }, redonly, null, null, { locked: true, yes: 'notSelectable', no: 'paleChecked', photoRow: 'none' }],
    ['an open card without an answer', { carId: '1' }, add, null, null, { locked: false, yes: 'empty', no: 'empty', photoRow: 'none' }],
    ['"有车贴" without a photo', { carId: '1' }, edit, '1-true', '', { locked: false, yes: 'checked', no: 'empty', photoRow: 'takePhoto' }],
    ['"有车贴" with a photo taken here', { carId: '1' }, edit, '1-true', 'https://img/new.jpg', { locked: false, yes: 'checked', no: 'empty', photoRow: 'viewPhoto' }],
    ['"无车贴"', { carId: '1' }, edit, '1-false', 'https://img/new.jpg', { locked: false, yes: 'empty', no: 'checked', photoRow: 'none' }],
  ] as const)('%s', (_, car, state, choice, imageUrl, look) => {
    expect(stickerLook(page(car, lunbaoCheck, state), choice, imageUrl)).toEqual(look);
  });

  // An empty address on record counts as no photo, so the one taken here is used and may be shot
  // again.
  it('the browser shows the photo on record without a re-shoot, else the one taken here with one', () => {
    expect(stickerPhoto('https://img/record.jpg', 'https://img/new.jpg')).toEqual({ url: 'https://img/record.jpg', canReshoot: false });
    expect(stickerPhoto('', 'https://img/new.jpg')).toEqual({ url: 'https://img/new.jpg', canReshoot: true });
  });
});
