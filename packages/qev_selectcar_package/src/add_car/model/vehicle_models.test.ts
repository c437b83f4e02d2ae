/*
 * Checks how the picker's records are read from JSON maps and written back, and how a finished
 * pick becomes the result text. Reading is strict about types: a wrong one throws instead of being
 * converted, with the tyre size list as the exception. The result cases build their input through
 * the same readers, so they cover the path from server answer to JSON text, including defaults and
 * integers too long for a number.
 */
import { describe, expect, it } from 'vitest';
import { ValueTypeError } from 'platform';
import { selectCarResultText } from './select_car_result';
import { SaleStyles, SelectCarStepType, VehicleInfos, VehicleModel, VehicleProductionYearModel, VehicleStylesModel, selectCarStepTypeText } from './vehicle_models';

describe('picker records', () => {
  it('read a full series answer and write it back under the writer keys', () => {
    const model = VehicleModel.fromJson({
      factory: '一汽-大众奥迪',
      vehicleInfos: [
        { vehicleId: 'V1', oldVehicleName: '奥迪A4L', displayName: 'A4L', factory: '一汽-大众奥迪', avgPrice: '32.18万', name: 'A4L', adapterTireSizes: [{ size: '225/50R17' }, { size: '245/40R18' }] },
      ],
    });
    const series = model.vehicleInfos![0];
    // The list of `size` maps is flattened to plain strings, which are written back under
    // `tireSizes`, not under the `adapterTireSizes` key they were read from.
    expect(series.tireSizes).toEqual(['225/50R17', '245/40R18']);
    // The selection flag is neither read from JSON nor written to it, so it is missing from the
    // output below.
    expect(series.isSelect).toBe(false);
    expect(model.toJson()).toEqual({
      factory: '一汽-大众奥迪',
      vehicleInfos: [{ vehicleId: 'V1', oldVehicleName: '奥迪A4L', tireSizes: ['225/50R17', '245/40R18'], displayName: 'A4L', name: 'A4L', factory: '一汽-大众奥迪', avgPrice: '32.18万' }],
    });
    // A null text field keeps its key, while a null list drops its key altogether.
    expect(new VehicleModel().toJson()).toEqual({ factory: null });
    // The 2023 entry has no sale styles, and writing it back must not add an empty list.
    const styles = VehicleStylesModel.fromJson({ displacement: '2.0T', yearStyleInfos: [{ year: '2024款', saleStyles: [{ tid: 12, salesName: '豪华型' }] }, { year: '2023款' }] });
    expect(styles.toJson()).toEqual({ displacement: '2.0T', yearStyleInfos: [{ year: '2024款', saleStyles: [{ tid: 12, salesName: '豪华型' }] }, { year: '2023款' }] });
  });

  // Each row passes a function, so the read happens inside the assertion and its error can be
  // caught there.
  it.each([
    ['a text field holding a number', () => VehicleInfos.fromJson({ vehicleId: 1001 })],
    ['tid holding text', () => SaleStyles.fromJson({ tid: '12' })],
    ['tid holding a real', () => SaleStyles.fromJson({ tid: 1.5 })],
    ['productionYear holding text', () => VehicleProductionYearModel.fromJson({ productionYear: '2023' })],
    ['a series element that is not a map', () => VehicleModel.fromJson({ vehicleInfos: ['A4L'] })],
    ['series that are not a list', () => VehicleModel.fromJson({ vehicleInfos: { vehicleId: 'V1' } })],
    ['a tyre size element that is not a map', () => VehicleInfos.fromJson({ adapterTireSizes: ['225/50R17'] })],
  ])('stop reading at %s', (_name, read) => {
    expect(read).toThrow(ValueTypeError);
  });

  it('take tyre sizes only from a list and keep a long tid exact', () => {
    // Text in place of the list is ignored and leaves null, unlike a list holding a non-map
    // element, which throws.
    expect(VehicleInfos.fromJson({ adapterTireSizes: '225/50R17' }).tireSizes).toBeNull();
    // An element whose size is null is skipped, so the list can be shorter than the one received.
    expect(VehicleInfos.fromJson({ adapterTireSizes: [{ size: null }, { size: 'X' }] }).tireSizes).toEqual(['X']);
    // This value is above 2^53, where a plain number would lose digits, so it stays a bigint.
    expect(SaleStyles.fromJson({ tid: 12345678901234567890n }).tid).toBe(12345678901234567890n);
    expect(selectCarStepTypeText(SelectCarStepType.CAR_MODEL)).toBe('SelectCarStepType.CAR_MODEL');
  });
});

describe('the picker result', () => {
  const year = VehicleProductionYearModel.fromJson({ vehicleType: 'FV7201', productionYear: 2023, displayProductionYear: '2023年' });
  const series = VehicleInfos.fromJson({ vehicleId: 'V1', oldVehicleName: '奥迪A4L', factory: '一汽-大众奥迪', avgPrice: '32.18万', name: 'A4L', adapterTireSizes: [{ size: 'a' }, { size: 'b' }] });

  it('is compact JSON with its keys in order', () => {
    const text = selectCarResultText({ brand: 'A - 奥迪', displayBrand: '奥迪', logoUrl: 'https://l/a.png', year, saleStyles: SaleStyles.fromJson({ tid: 77, salesName: '2024款 豪华型' }), vehicleInfo: series, displacement: '2.0T' });
    // Comparing the raw text also pins key order and spacing, which a parsed comparison would
    // miss. The year 2023 becomes quoted text, the tid stays a bare number, and sizes a and b join
    // to "a;b".
    expect(text).toBe(
      '{"barnd":"A - 奥迪","displayBrand":"奥迪","logoUrl":"https://l/a.png","nian":"2023","tid":77,"salesName":"2024款 豪华型","vehicle":"奥迪A4L","vehicleId":"V1","paiLiang":"2.0T","carName":"A4L","code":"FV7201","brandType":"一汽-大众奥迪","avgPrice":"32.18万","tires":"a;b"}',
    );
  });

  it('fills absent values with its defaults: tid 0, code null, tires ""', () => {
    // Without a `vehicleType` the code stays null, as it is the one field passed on with no
    // default.
    const bare = VehicleProductionYearModel.fromJson({ productionYear: 2020 });
    // The empty sale style has a null tid, which becomes 0; the tyre sizes given as 5 read as null
    // and become "".
    const parsed = JSON.parse(
      selectCarResultText({ brand: null, displayBrand: null, logoUrl: null, year: bare, saleStyles: new SaleStyles(), vehicleInfo: VehicleInfos.fromJson({ adapterTireSizes: 5 }), displacement: null }),
    );
    expect(parsed).toEqual({ barnd: '', displayBrand: '', logoUrl: '', nian: '2020', tid: 0, salesName: '', vehicle: '', vehicleId: '', paiLiang: '', carName: '', code: null, brandType: '', avgPrice: '', tires: '' });
    const long = selectCarResultText({ brand: '', displayBrand: '', logoUrl: '', year: bare, saleStyles: SaleStyles.fromJson({ tid: 12345678901234567890n }), vehicleInfo: null, displacement: '' });
    // Checked on the text because JSON.parse would round the long tid.
    expect(long).toContain('"tid":12345678901234567890,');
  });
});
