import type { CarBrandInfoModel } from '../../model/car_brand_info_model';
import { ModifyContentTypeEnum } from '../../model/modify_car_enums';
import { regionSwitchText, regionSwitchVisible } from './plate_input_logic';

/** The plate statuses under which the card shows the plate read-only and explains how to change it. */
const LOCKED_STATUSES = new Set(['VERIFY_SUCCESS', 'WAIT_VERIFY']);
const REVERIFY_STATUSES = new Set(['VERIFY_SUCCESS', 'VERIFY_REAL_TIME', 'WAIT_VERIFY']);

/** What the card shows below its header. */
export type PlateCardBody =
  /** Grey slots after the verification prompt was closed without a choice; a tap sends it again. */
  | 'placeholder'
  /** The verified or waiting plate, read-only; a tap explains that a new photo is needed. */
  | 'lockedReadOnly'
  | 'photoButton'
  | 'editable'
  | 'readOnly';

export interface PlateCardHeader {
  readonly requiredTag: boolean;
  readonly certifiedTagBeforeTitle: boolean;
  readonly certifiedTagAfterTitle: boolean;
  readonly verifiedBadge: boolean;
  /** The region switch link's text, or null when it is not offered. */
  readonly regionSwitch: string | null;
  readonly reverifyLink: boolean;
  readonly certifiedText: boolean;
}

export interface PlateCardLook {
  /** False: the card is not shown at all. */
  readonly shown: boolean;
  /** The header after an unanswered verification prompt: required tag, title and "重新核验" that retries. */
  readonly retryHeader: boolean;
  readonly header: PlateCardHeader;
  readonly body: PlateCardBody;
  /** The new read-only flag of the card; null keeps the last one. */
  readonly readOnly: boolean | null;
  /** The card's content takes no touches (taps go to the card itself). */
  readonly contentIgnoresTouches: boolean;
  /** What a tap on the card itself does. */
  readonly cardTap: 'none' | 'certifiedDialog';
}

export interface PlateCardConditions {
  readonly car: CarBrandInfoModel;
  readonly isForbidden: boolean;
  /** The field rules' `showCarPlate`; null counts as shown. */
  readonly showCarPlate: boolean | null;
  readonly modifyContentType: ModifyContentTypeEnum;
  readonly redonly: boolean;
  readonly showInputCarNumber: boolean;
  readonly promptVerifyDismissedByClose: boolean;
}

/** The frame, header and body of the plate card for a car and the page's state. */
export function plateCardLook(c: PlateCardConditions): PlateCardLook {
  const { car, isForbidden } = c;
  const verifying = car.plateVerifySwitch === true;
  const status = car.plateVerifyStatus;
  const needHeadImage = car.enterpriseCar?.needCarHeadImage === true;
  const precheckPage = c.modifyContentType === ModifyContentTypeEnum.lunbaoCheck || c.modifyContentType === ModifyContentTypeEnum.notlunbaoCheck;

  const header: PlateCardHeader = {
    requiredTag: c.showCarPlate !== false && !isForbidden,
    certifiedTagBeforeTitle: isForbidden && !verifying,
    certifiedTagAfterTitle: isForbidden && verifying,
    verifiedBadge: verifying && status === 'VERIFY_SUCCESS',
    regionSwitch: regionSwitchVisible({ car, redonly: c.redonly, showInputCarNumber: c.showInputCarNumber, isForbidden })
      ? regionSwitchText(car.carNumberInputPropertyModel)
      : null,
    reverifyLink: verifying && status !== null && REVERIFY_STATUSES.has(status) && car.plateFromRoute !== true,
    certifiedText: isForbidden && !verifying,
  };

  let body: PlateCardBody;
  let readOnly: boolean | null;
  if (c.promptVerifyDismissedByClose) {
    body = 'placeholder';
    readOnly = false;
  } else if (verifying) {
    body = status !== null && LOCKED_STATUSES.has(status) ? 'lockedReadOnly' : 'photoButton';
    readOnly = null;
  } else if (!isForbidden && car.enterprise !== true && !c.redonly) {
    body = c.showInputCarNumber ? 'editable' : 'photoButton';
    readOnly = false;
  } else {
    body = 'readOnly';
    readOnly = true;
  }

  return {
    shown: c.showCarPlate !== false,
    retryHeader: c.promptVerifyDismissedByClose,
    header,
    body,
    readOnly,
    contentIgnoresTouches: isForbidden && !verifying && !needHeadImage,
    cardTap: !verifying && isForbidden && precheckPage ? 'certifiedDialog' : 'none',
  };
}

/** The text a tap on a locked plate shows: the server's, else the hint to take a new photo. */
export function lockedPlateToast(car: CarBrandInfoModel): string {
  return car.plateToast ?? '如需修改请重新拍照';
}

/** The photo of the car's head: the last plate photo, else the first stored head photo. */
export function headPhotoUrl(lastPlatePhoto: string | null, car: CarBrandInfoModel): string | null {
  if (lastPlatePhoto !== null) return lastPlatePhoto;
  const stored = car.enterpriseCar?.headImageUrls ?? null;
  return stored && stored.length > 0 ? stored[0] : null;
}
