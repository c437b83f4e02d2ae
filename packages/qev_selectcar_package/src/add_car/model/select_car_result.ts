import { encodeJson } from 'qev_network_plugin';
import type { SaleStyles, VehicleInfos, VehicleProductionYearModel } from './vehicle_models';

export interface SelectCarResultInput {
  /** The brand's full text, e.g. "A - 奥迪". */
  brand: string | null | undefined;
  displayBrand: string | null | undefined;
  logoUrl: string | null | undefined;
  year: VehicleProductionYearModel;
  saleStyles: SaleStyles | null | undefined;
  vehicleInfo: VehicleInfos | null | undefined;
  /** The displacement under which the sale style was tapped. */
  displacement: string | null | undefined;
}

/**
 * The picked car model as the opener reads it; keys in this order ("barnd" is the key's spelling on the
 * wire). Only built for a year that has its production year.
 */
export function buildSelectCarResult({ brand, displayBrand, logoUrl, year, saleStyles, vehicleInfo, displacement }: SelectCarResultInput): Record<string, unknown> {
  return {
    barnd: brand ?? '',
    displayBrand: displayBrand ?? '',
    logoUrl: logoUrl ?? '',
    nian: year.productionYear === null ? '' : String(year.productionYear),
    tid: saleStyles?.tid ?? 0,
    salesName: saleStyles?.salesName ?? '',
    vehicle: vehicleInfo?.oldVehicleName ?? '',
    vehicleId: vehicleInfo?.vehicleId ?? '',
    paiLiang: displacement ?? '',
    carName: vehicleInfo?.name ?? '',
    code: year.vehicleType,
    brandType: vehicleInfo?.factory ?? '',
    avgPrice: vehicleInfo?.avgPrice ?? '',
    tires: vehicleInfo?.tireSizes ? vehicleInfo.tireSizes.join(';') : '',
  };
}

/** The result as compact JSON text (a long tid keeps its digits). */
export function selectCarResultText(input: SelectCarResultInput): string {
  return encodeJson(buildSelectCarResult(input));
}
