import type { InspectionCameraInfoModel } from '../model/goods_inspection_audit_models';

/** Whether a camera of the list has the camera's device code. */
export const isChosen = (chosen: readonly InspectionCameraInfoModel[], camera: InspectionCameraInfoModel): boolean => chosen.some((c) => c.deviceCode === camera.deviceCode);

/** Removes every chosen camera with the device code. */
export const withoutCode = (chosen: readonly InspectionCameraInfoModel[], code: string | null): InspectionCameraInfoModel[] => chosen.filter((c) => c.deviceCode !== code);

/** One tap on a camera: a chosen code is removed (every camera with it), another camera is appended. */
export function toggleCamera(chosen: readonly InspectionCameraInfoModel[], camera: InspectionCameraInfoModel): InspectionCameraInfoModel[] {
  return isChosen(chosen, camera) ? withoutCode(chosen, camera.deviceCode) : [...chosen, camera];
}
