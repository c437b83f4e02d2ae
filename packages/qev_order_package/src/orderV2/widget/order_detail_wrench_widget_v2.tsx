/*
 * Draws the wrench section of an order's detail page from the wrench answer held by the view
 * model. The answer is first reduced to a look, or to null when there is nothing to show, and the
 * component then draws title, label, button and wrench number from that look. A tap goes back to
 * the view model, and the follow-up dialog opens only from the callback handed to it. The
 * component keeps no state of its own, so what it shows follows the view model at each render.
 */
import { useMaybeRoute } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, JXFontWeight, JXLabelColorType, QEVLabel, textStyleToCss } from 'qev_ui_package';
import { showOrderWrenchDialogV2 } from '../dialog/order_wrench_dialog_widget_v2';
import { FINISH_WRENCH_CONFIRM, FINISH_WRENCH_TITLE, openWrenchDialog } from '../dialog/order_finish_wrench_dialog_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { WRENCH_CODE_GET, WRENCH_CODE_USE_COMPLETED, type QueryWrenchInfoModelV2 } from '../model/order_wrench_models_v2';
import { OrderBaseState } from './order_detail_base_widget';

export const WRENCH_SECTION_TITLE = '智能扳手';

/** What the wrench section shows for the order's open operation. */
export interface WrenchSectionLook {
  /**
   * Empty text means that no button is drawn at all.
   */
  readonly buttonText: string;
  readonly buttonType: JXButtonType;
  /** The "使用中" label and the wrench number line. */
  readonly inUse: boolean;
  /**
   * Chooses the handler of the button and is also written to its data-wrench-button attribute.
   */
  readonly tap: 'obtain' | 'finish';
}

/** The section's look; null hides the section (no answer yet, or not a wrench order). */
export function wrenchSectionLook(model: QueryWrenchInfoModelV2 | null): WrenchSectionLook | null {
  if (model === null || !model.showBiz) return null;
  // A missing operation and an operation without a code both become null here, so the comparisons
  // below meet one empty value.
  const code = model.operateItem?.code ?? null;
  if (code === WRENCH_CODE_GET) return { buttonText: '立即使用', buttonType: JXButtonType.oneLevel, inUse: false, tap: 'obtain' };
  if (code === WRENCH_CODE_USE_COMPLETED) return { buttonText: '结束使用', buttonType: JXButtonType.twoLevel, inUse: true, tap: 'finish' };
  // With another code the section stays, but shows only its title: the empty text drops the
  // button, and the type and tap merely fill the required fields.
  return { buttonText: '', buttonType: JXButtonType.oneLevel, inUse: false, tap: 'finish' };
}

/** "智能扳手": obtains a free wrench for the order, or releases the one in use. */
export function OrderDetailWrenchWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  // This hook has to stay above the early return, because React needs the same hooks to run on
  // every render.
  const route = useMaybeRoute();
  const model = vm.wrenchInfoModel;
  const look = wrenchSectionLook(model);
  // A null model already gives a null look; testing it again lets the compiler accept
  // model.wrenchCode further down.
  if (model === null || look === null) return null;
  const obtain = () => vm.obtainWrench(() => void showOrderWrenchDialogV2(route, vm));
  const finish = () =>
    vm.finishWrenchUsage((ok) => {
      // Without ok no dialog opens from here. The wrench information is queried again on
      // confirmation, not as soon as the release succeeds.
      if (ok) void openWrenchDialog(route, { title: FINISH_WRENCH_TITLE, confirmText: FINISH_WRENCH_CONFIRM, onConfirm: () => vm.queryWrenchInfo() });
    });
  return (
    <OrderBaseState section="wrench">
      <div data-wrench-section="" style={{ background: '#FFFFFF', padding: '12px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflow: 'hidden', whiteSpace: 'nowrap' }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xff0a0f1a }) }}>
              {WRENCH_SECTION_TITLE}
            </span>
            {look.inUse && (
              <>
                <span style={{ width: 4, flex: 'none' }} />
                <span data-wrench-in-use="">
                  <QEVLabel text="使用中" mLabelColorType={JXLabelColorType.GREEN} />
                </span>
              </>
            )}
          </div>
          {/* With no operation open there is nothing to do: no blank button that would release a wrench. */}
          {look.buttonText === '' ? null : (
            <span data-wrench-button={look.tap}>
              <JXButton text={look.buttonText} buttonType={look.buttonType} sizeType={JXButtonSize.height24} isEnable onPressed={look.tap === 'obtain' ? obtain : finish} />
            </span>
          )}
        </div>
        {look.inUse && (
          <div data-wrench-number="" style={{ marginTop: 8, display: 'flex', alignItems: 'baseline' }}>
            <span style={textStyleToCss({ fontSize: 14, color: 0xff666f80 })}>扳手编号</span>
            <span style={{ width: 8 }} />
            <span style={textStyleToCss({ fontSize: 14, color: 0xff0a0f1a })}>{model.wrenchCode}</span>
          </div>
        )}
      </div>
    </OrderBaseState>
  );
}
