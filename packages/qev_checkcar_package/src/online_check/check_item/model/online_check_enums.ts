/** The variant of the check. */
export enum OnlineCheckType {
  online = 'online',
  oversell = 'oversell',
}

/** "OVERSELL_CHECK" is an oversell check, anything else an online check. */
export function onlineCheckTypeFromArgument(value: unknown): OnlineCheckType {
  return value === 'OVERSELL_CHECK' ? OnlineCheckType.oversell : OnlineCheckType.online;
}

/** The argument the next structure's route gets. */
export function onlineCheckTypeArgument(type: OnlineCheckType): string {
  return type === OnlineCheckType.oversell ? 'OVERSELL_CHECK' : 'ONLINE_CHECK';
}

/** The operation asked about before an answer changes; each value is its wire code. */
export enum OnlineCheckOperateType {
  select = 'select',
  unselect = 'unselect',
  inputText = 'inputText',
  addImage = 'addImage',
  deleteImage = 'deleteImage',
  deleteItem = 'deleteItem',
  batteryScan = 'batteryScan',
  retakeImage = 'retakeImage',
}

/** The state of a typed value. */
export enum OnlineCheckInputStatus {
  empty = 'empty',
  normal = 'normal',
  abnormal = 'abnormal',
  outOfRange = 'outOfRange',
  lessOfRange = 'lessOfRange',
  unknown = 'unknown',
}

/** A value's text form: the enumeration's name, a point and the value's name. */
export function enumText(enumName: 'OnlineCheckType' | 'OnlineCheckOperateType' | 'OnlineCheckInputStatus', value: string): string {
  return `${enumName}.${value}`;
}
