/*
 * Tests the special-plate typing bar together with the page view model: when the bar is due, what
 * switching to a normal plate resets, and how hiding the keyboard drops the focus. The switch test
 * wires the bar's callback to the page's real method, so one click covers the whole path down to
 * the plate state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarInfoAddEditVM, defaultAddEditSeams } from '../add_edit/car_info_add_edit_vm';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { showsSpecialPlateBar } from './special_plate_switch';
import { SpecialPlateTypingBar } from './special_plate_typing_bar';

function specialPlatePage(): CarInfoAddEditVM {
  const car = CarBrandInfoModel.fromJson({ carId: '880001', carNumber: 'WJ12345', plateNoType: 1, vehicleClass: 'CAR' });
  const page = new CarInfoAddEditVM({
    carBrandInfoModel: car, recId: 'R1', userId: '10001', refreshKey: '', carPlate: null, plateNoType: 1, plateNoRegion: null,
    modifyContentTypeEnum: ModifyContentTypeEnum.common, modifyContentStateEnum: ModifyContentStateEnum.edit,
  });
  // WJ12345 has seven characters, one per cell, so cell 7 stays empty and the focus is on cell 6,
  // the last filled one. The list and the index both differ from the reset state the switch test
  // expects.
  car.carNumberInputPropertyModel.carNumberList = ['W', 'J', '1', '2', '3', '4', '5', ''];
  car.carNumberInputPropertyModel.selectIndex = 6;
  page.vm.specialPlateEditing = true;
  return page;
}

afterEach(() => {
  // The seams are static and shared by the tests, so a replaced set would leak into the next one.
  CarInfoAddEditVM.seams = defaultAddEditSeams;
});

describe('special-plate typing bar', () => {
  // Both conditions must hold: kind 1 without editing shows no bar, and a null flag counts as not
  // editing.
  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
    [null, 1, false],
  ])('editing %s with plate kind %i shows the bar: %s', (editing, kind, shown) => {
    const page = specialPlatePage();
    page.vm.specialPlateEditing = editing;
    page.car!.plateNoType = kind;
    expect(showsSpecialPlateBar(page.vm)).toBe(shown);
  });

  it('"切换普通车牌录入" leaves a normal plate with eight empty cells and rebuilds', () => {
    const page = specialPlatePage();
    const rebuilt = vi.fn();
    const listener = vi.fn();
    page.afterRebuild = rebuilt;
    page.addListener(listener);
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    render(<SpecialPlateTypingBar onSwitch={() => page.switchToNormalCarPlate()} onHideKeyboard={() => {}} />);
    expect(screen.getByText('如实填写，预检后不可改')).toBeTruthy();

    fireEvent.click(screen.getByText('切换普通车牌录入'));

    const car = page.car!;
    expect(car.plateNoType).toBe(0);
    expect(car.carNumber).toBeNull();
    // Eight empty strings, not an empty list: initPlateInputState may refill the cells from the
    // record when the list is empty.
    expect(car.carNumberInputPropertyModel.carNumberList).toEqual(['', '', '', '', '', '', '', '']);
    expect(car.carNumberInputPropertyModel.selectIndex).toBe(0);
    expect(page.vm.specialPlateEditing).toBe(false);
    expect(page.vm.switchedToNormalPlate).toBe(true);
    expect(showsSpecialPlateBar(page.vm)).toBe(false);
    expect(document.activeElement).not.toBe(input);
    expect(listener).toHaveBeenCalled();
    expect(rebuilt).toHaveBeenCalledTimes(1);
    input.remove();
  });

  it('draws its glyphs: the switch before "切换普通车牌录入", the keyboard-hide icon that takes the focus away and asks for a rebuild', () => {
    const hide = vi.fn();
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    render(<SpecialPlateTypingBar onSwitch={() => {}} onHideKeyboard={hide} />);
    expect(screen.getByRole('button', { name: '切换普通车牌录入' }).querySelector('[data-glyph="e6ad"] svg')).not.toBeNull();
    const hideButton = screen.getByRole('button', { name: '收起键盘' });
    // Empty text shows that the icon is drawn as an svg and not as a character; the button's name
    // comes from its aria-label.
    expect([hideButton.textContent, hideButton.querySelector('[data-toolkit-icon="keyboardHide"] svg') !== null]).toEqual(['', true]);
    // fireEvent sends only the click, without the pointer and mouse events before it, so the lost
    // focus comes from the button's handler.
    fireEvent.click(hideButton);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
