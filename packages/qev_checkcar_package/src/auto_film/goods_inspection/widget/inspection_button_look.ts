/*
 * Maps a server button's level to the kit's button type for the order cards and the list's bottom
 * button.
 */
import { JXButtonType } from 'qev_ui_package';
import { ButtonLevel, type InsepectionButtonModel } from '../model/goods_inspection_models';

/** The kit's look of a server button. */
export function buttonTypeOf(button: InsepectionButtonModel | null | undefined): JXButtonType {
  // A null button or an unlisted level gets the one-level look.
  switch (button?.showLevel) {
    case ButtonLevel.twoLevel:
      return JXButtonType.twoLevel;
    case ButtonLevel.threeLevel:
      return JXButtonType.threeLevel;
    default:
      return JXButtonType.oneLevel;
  }
}
