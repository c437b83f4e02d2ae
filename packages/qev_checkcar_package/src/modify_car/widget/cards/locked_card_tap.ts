import { reportGlobalError, type BuildContext } from 'platform';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { CAR_RECORD_GLYPH, carRecordDialogs } from '../../service/car_record_dialogs';
import { lockedCardTap } from './car_card_rules';

/**
 * A tap on a forbidden card: on a check page the locked plate explains itself with a toast (model and
 * VIN cards, `withPlateToast`), otherwise the certified-car dialog opens; elsewhere nothing happens.
 */
export function runLockedCardTap(vm: ModifyCarVM, context: BuildContext, isForbidden: boolean, withPlateToast: boolean): void {
  const outcome = lockedCardTap(vm, isForbidden, withPlateToast);
  try {
    if (outcome.kind === 'toast') {
      carRecordDialogs().showToast(outcome.text, context, { glyph: CAR_RECORD_GLYPH.warning, iconPosition: 'LEFT' });
    } else if (outcome.kind === 'certifiedDialog') {
      vm.certifiedDialog();
    }
  } catch (e) {
    reportGlobalError(e);
  }
}
