import type { InMemoryHostTransport } from 'platform';
import { createRecordingHost } from 'qev_env_plugin';
import { SelectCarApi } from '../service/select_car_api';

/** What the fake gateway answers for one path: an envelope, or a handler of the request's params. */
export type PickerAnswer = unknown | ((params: Record<string, unknown>) => unknown);

/** Gateway answers of a small picker: three brands, two manufacturers of 奥迪, one displacement, two years. */
export function pickerAnswers(): Record<string, PickerAnswer> {
  return {
    [SelectCarApi.brands]: {
      code: 10000,
      data: {
        hotBrands: [{ name: '奥迪', fullBrand: 'A - 奥迪', logo: 'https://img.test/audi.png' }],
        allBrands: [
          { name: '奥迪', fullBrand: 'A - 奥迪', logo: 'https://img.test/audi.png' },
          { name: '宝马', fullBrand: 'B - 宝马', logo: null },
          { name: '奔驰', fullBrand: 'B - 奔驰', logo: 'https://img.test/benz.png' },
        ],
      },
    },
    [SelectCarApi.models]: (params: Record<string, unknown>) => ({
      code: 10000,
      data: [
        {
          factory: `${String(params.brand).split(' - ')[1]}(国产)`,
          vehicleInfos: [
            { vehicleId: 'V1', oldVehicleName: '3系', name: '3系', factory: '华晨宝马', avgPrice: '30.00万', adapterTireSizes: [{ size: '225/50R17' }, { size: '225/45R18' }] },
            { vehicleId: 'V2', oldVehicleName: '5系', name: '5系', factory: '华晨宝马', avgPrice: '45.00万' },
          ],
        },
        { factory: '进口', vehicleInfos: [{ vehicleId: 'V3', oldVehicleName: '7系' }] },
      ],
    }),
    [SelectCarApi.displacementVehicleStyles]: {
      code: 10000,
      data: [{ displacement: '2.0T', yearStyleInfos: [{ year: '2024款', saleStyles: [{ tid: 501, salesName: '2024款 325Li M运动套装' }] }] }],
    },
    [SelectCarApi.productionYears]: {
      code: 10000,
      data: [
        { vehicleType: 'BMW7201', productionYear: 2024, displayProductionYear: '2024年' },
        { vehicleType: null, displayProductionYear: '年份未知' },
      ],
    },
  };
}

/** A host for page tests: the release environment, the gateway at https://gw.test, answers by path. */
export function installPickerHost(answers: Record<string, PickerAnswer> = pickerAnswers()): InMemoryHostTransport {
  return createRecordingHost({
    network: (request) => {
      const path = String(request['path']);
      const answer = answers[path];
      if (answer === undefined) return JSON.stringify({ code: 40400, message: `no ${path}` });
      return typeof answer === 'function' ? (answer as (p: Record<string, unknown>) => unknown)(request['params'] as Record<string, unknown>) : answer;
    },
  }).host;
}
