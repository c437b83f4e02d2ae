/*
 * Checks the pure functions that turn a car record and the page's conditions into the look of the
 * plate card: its body, header marks, read-only flag and tap behaviour. The cases for
 * plateCardLook build their input through the look helper, which starts from a plainly editable
 * card, so a case names just what differs from that. Verification is tried first, then the
 * ordinary edit rules, then the certified plate, where both kinds of state meet. The toast and
 * head photo functions are called directly on records.
 */
import { describe, expect, it } from 'vitest';
import { CarBrandInfoModel, EnterpriseCar, type CarBrandInfoModelInit } from '../../model/car_brand_info_model';
import { ModifyContentTypeEnum } from '../../model/modify_car_enums';
import { headPhotoUrl, lockedPlateToast, plateCardLook, type PlateCardConditions } from './plate_card_look';

const { common, lunbaoCheck, notlunbaoCheck, reception } = ModifyContentTypeEnum;

/**
 * The defaults describe a card that can be edited, so an empty init and no overrides give the body
 * 'editable'. Both spreads come last, which lets init replace the plate number and more replace
 * any page condition; the car itself can be changed through init but not through more.
 */
function look(init: CarBrandInfoModelInit, more: Partial<Omit<PlateCardConditions, 'car'>> = {}, plateFromRoute = false) {
  const car = new CarBrandInfoModel({ carNumber: '沪A12345', ...init });
  car.plateFromRoute = plateFromRoute;
  // Needed for the region switch link: with this flag null or false the link is not offered, and
  // the 'NO_NEED_VERIFY' case would find null instead of the link's text.
  car.carNumberInputPropertyModel.isHkmoOpen = true;
  return plateCardLook({
    car,
    isForbidden: false,
    showCarPlate: true,
    modifyContentType: notlunbaoCheck,
    redonly: false,
    showInputCarNumber: true,
    promptVerifyDismissedByClose: false,
    ...more,
  });
}

describe('verification states of the plate card', () => {
  // Two status sets overlap without being equal. VERIFY_REAL_TIME is in the re-verify set but not
  // in the locked set, so it gets the photo button and still the link. VERIFY_FAIL and null are in
  // neither. A plate from the route loses just the link; body and badge stay the same.
  it.each([
    // status, plate from the route, body, badge, re-verify link
    ['VERIFY_SUCCESS', false, 'lockedReadOnly', true, true],
    ['VERIFY_SUCCESS', true, 'lockedReadOnly', true, false],
    ['WAIT_VERIFY', false, 'lockedReadOnly', false, true],
    ['WAIT_VERIFY', true, 'lockedReadOnly', false, false],
    ['VERIFY_REAL_TIME', false, 'photoButton', false, true],
    ['VERIFY_REAL_TIME', true, 'photoButton', false, false],
    ['VERIFY_FAIL', false, 'photoButton', false, false],
    [null, false, 'photoButton', false, false],
  ])('under verification, status %j (plate from route %j): body %s, badge %j, link %j', (status, fromRoute, body, badge, link) => {
    const l = look({ plateVerifySwitch: true, plateVerifyStatus: status }, {}, fromRoute);
    // The region switch is null in each row although the helper opened the Hong Kong/Macau entry,
    // because a plate under verification is not offered the link.
    expect([l.body, l.header.verifiedBadge, l.header.reverifyLink, l.header.regionSwitch]).toEqual([body, badge, link, null]);
    // The verification keeps the last read-only flag.
    expect(l.readOnly).toBeNull();
  });

  // Just a switch of exactly true counts as verification. With false or null even a stored
  // VERIFY_SUCCESS is ignored, so no badge appears.
  it.each([false, null])('not under verification (%j): the edit rules decide, with neither badge nor link', (flag) => {
    const l = look({ plateVerifySwitch: flag, plateVerifyStatus: 'VERIFY_SUCCESS' });
    expect([l.body, l.readOnly, l.header.verifiedBadge, l.header.reverifyLink]).toEqual(['editable', false, false, false]);
  });

  // plateCardLook never compares with this status itself. The expectation holds because the model
  // does not report plateVerifySwitch as true for it; otherwise the body would be 'photoButton'.
  it('"NO_NEED_VERIFY" under the switch behaves as no verification', () => {
    const l = look({ plateVerifySwitch: true, plateVerifyStatus: 'NO_NEED_VERIFY' });
    expect([l.body, l.header.verifiedBadge, l.header.reverifyLink, l.header.regionSwitch]).toEqual(['editable', false, false, '切换填写港澳车牌']);
  });

  // The dismissed prompt is tested before the verification branch, so VERIFY_SUCCESS does not lock
  // the body here, and readOnly becomes false instead of null.
  it('after the prompt sheet was closed unanswered: the retry header and the grey slots, whatever the status', () => {
    const l = look({ plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS' }, { promptVerifyDismissedByClose: true });
    expect([l.retryHeader, l.body, l.readOnly, l.header.requiredTag]).toEqual([true, 'placeholder', false, true]);
  });
});

describe('edit rules of the body', () => {
  // The last three rows each set a single condition, showing that any one of them is enough for
  // read-only. The missing photo differs: it swaps the body for the photo button but leaves
  // readOnly at false.
  it.each<[string, CarBrandInfoModelInit, Partial<PlateCardConditions>, string, boolean]>([
    ['an editable plate', {}, {}, 'editable', false],
    ['a plate that needs its photo first', {}, { showInputCarNumber: false }, 'photoButton', false],
    ['a forbidden plate', {}, { isForbidden: true }, 'readOnly', true],
    ['an enterprise car', { enterprise: true }, {}, 'readOnly', true],
    ['a read-only page', {}, { redonly: true }, 'readOnly', true],
  ])('%s: %s', (_name, init, more, body, readOnly) => {
    const l = look(init, more);
    expect([l.body, l.readOnly]).toEqual([body, readOnly]);
  });

  it('a card hidden by the field rules is not shown; null counts as shown', () => {
    expect(look({}, { showCarPlate: false }).shown).toBe(false);
    expect(look({}, { showCarPlate: null }).shown).toBe(true);
  });
});

describe('a forbidden (certified) plate', () => {
  // Touch blocking does not depend on the page kind, while the dialog does. On common and
  // reception pages the content ignores taps and the card has no action for them either.
  it.each([
    [lunbaoCheck, 'certifiedDialog'],
    [notlunbaoCheck, 'certifiedDialog'],
    [common, 'none'],
    [reception, 'none'],
  ])('not under verification on page kind %s: tag before the title, the certified text, blocked content, card tap %s', (kind, tap) => {
    const l = look({}, { isForbidden: true, modifyContentType: kind });
    expect(l.header).toMatchObject({ requiredTag: false, certifiedTagBeforeTitle: true, certifiedTagAfterTitle: false, certifiedText: true });
    expect([l.contentIgnoresTouches, l.cardTap]).toEqual([true, tap]);
  });

  it('under verification: tag after the title, taps reach the content, the card itself does nothing', () => {
    const l = look({ plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY' }, { isForbidden: true, modifyContentType: lunbaoCheck });
    expect(l.header).toMatchObject({ certifiedTagBeforeTitle: false, certifiedTagAfterTitle: true, certifiedText: false });
    expect([l.contentIgnoresTouches, l.cardTap]).toEqual([false, 'none']);
  });

  // The head photo flag alone lifts the block; the car's enterprise flag is not set here. Without
  // the exception the card would swallow the taps meant for its content.
  it('an enterprise car that needs a head photo keeps its content touchable', () => {
    const enterpriseCar = new EnterpriseCar();
    enterpriseCar.needCarHeadImage = true;
    expect(look({ enterpriseCar }, { isForbidden: true }).contentIgnoresTouches).toBe(false);
  });
});

describe('photo texts', () => {
  // The fallback is chosen with ??, so it replaces a missing text, while an empty string from the
  // server would be returned as it is.
  it('a locked plate explains itself with the server text, else asks for a new photo', () => {
    expect(lockedPlateToast(new CarBrandInfoModel({ plateToast: '车牌已核验' }))).toBe('车牌已核验');
    expect(lockedPlateToast(new CarBrandInfoModel())).toBe('如需修改请重新拍照');
  });

  // The order matters when both exist: the new photo wins over a.jpg. Without it the first stored
  // address is taken, and a car without an enterprise record gives null.
  it('the head photo is the last plate photo, else the first stored one', () => {
    const enterpriseCar = new EnterpriseCar();
    enterpriseCar.headImageUrls = ['https://img/a.jpg', 'https://img/b.jpg'];
    const car = new CarBrandInfoModel({ enterpriseCar });
    expect(headPhotoUrl('https://img/new.jpg', car)).toBe('https://img/new.jpg');
    expect(headPhotoUrl(null, car)).toBe('https://img/a.jpg');
    expect(headPhotoUrl(null, new CarBrandInfoModel())).toBeNull();
  });
});
