/** Why a car-record page is open (which flow it serves); passed between pages as its index. */
export enum ModifyContentTypeEnum {
  common,
  lunbaoCheck,
  notlunbaoCheck,
  reception,
  confirmationNext,
  washCarArriveShop,
}

/** Edit state of a car-record page: adding, editing, read only ("redonly"); passed as its index. */
export enum ModifyContentStateEnum {
  add,
  edit,
  redonly,
}

/** Outcome of the duplicate-VIN check handed to its caller. */
export enum CheckDuplicateType {
  add,
  update,
  chooseEdit,
}

/** "ModifyContentTypeEnum.common" */
export function modifyContentTypeEnumText(value: ModifyContentTypeEnum): string {
  return `ModifyContentTypeEnum.${ModifyContentTypeEnum[value]}`;
}

/** "ModifyContentStateEnum.add" */
export function modifyContentStateEnumText(value: ModifyContentStateEnum): string {
  return `ModifyContentStateEnum.${ModifyContentStateEnum[value]}`;
}

/** "CheckDuplicateType.add" */
export function checkDuplicateTypeText(value: CheckDuplicateType): string {
  return `CheckDuplicateType.${CheckDuplicateType[value]}`;
}
