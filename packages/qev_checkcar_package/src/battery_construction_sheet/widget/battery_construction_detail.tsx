import { AppRouter, useMaybeRoute, useMediaQuery, usePageViewModel } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVLoading, colorToCss, textStyleToCss } from 'qev_ui_package';
import { HideKeyboard } from '../../utils/hide_keyboard';
import { INPUT_TYPE, type ConstructionSceneDetailNode } from '../model/construction_detail_models';
import {
  BatteryConstructionDetailVM,
  defaultConstructionDetailSeams,
  type ConstructionDetailArgs,
  type ConstructionDetailSeams,
} from '../model/battery_construction_detail_vm';
import { hostToast } from '../model/battery_construction_list_vm';
import { BatteryConstructionDetailItem } from './detail/battery_construction_detail_item';
import {
  BatteryConstructionDetailBatteryTextWidget,
  BatteryConstructionDetailMultipleTextWidget,
  BatteryConstructionDetailSingleTextWidget,
} from './detail/battery_construction_detail_text_widgets';
import { BLUE, closeKeyboard } from './detail/detail_card_parts';
import { LoadFailedView } from '../../utils/load_failed_view';

export interface BatteryConstructionDetailProps extends ConstructionDetailArgs {
  seams?: Partial<ConstructionDetailSeams>;
}

function NodeCards({ vm, node, nodeIndex }: { vm: BatteryConstructionDetailVM; node: ConstructionSceneDetailNode; nodeIndex: number }) {
  const inputs = node.nodeInputs ?? [];
  const editable = vm.canEdit;
  const hasBatteryCode = inputs.some((i) => i.inputType === INPUT_TYPE.batteryCode);
  const onText = (inputId: number | null, text: string) => vm.updateValue(inputId, text);
  return (
    <>
      {inputs.map((input, i) => {
        const key = `${vm.loadGeneration}-${nodeIndex}-${i}`;
        switch (input.inputType) {
          case INPUT_TYPE.singleText:
            return <BatteryConstructionDetailSingleTextWidget key={key} node={node} input={input} onChange={onText} editable={editable} />;
          case INPUT_TYPE.multipleText:
            return <BatteryConstructionDetailMultipleTextWidget key={key} node={node} input={input} onChange={onText} editable={editable} />;
          case INPUT_TYPE.batteryCode:
            return (
              <BatteryConstructionDetailBatteryTextWidget
                key={key}
                node={node}
                input={input}
                onChange={onText}
                acceptsScan={(event) => vm.scanBelongsTo(event, node.nodeId)}
                toast={hostToast}
              />
            );
          default:
            return (
              <BatteryConstructionDetailItem
                key={key}
                title={node.nodeTitle ?? ''}
                desc={node.nodeDesc ?? ''}
                onChange={(inputId, urls) => vm.updateMedia(inputId, urls)}
                isDefine={vm.isDefine}
                input={input}
                editable={editable}
                hasBatteryCode={hasBatteryCode}
                startScan={(onImage) => vm.startScan(node.nodeId, onImage)}
              />
            );
        }
      })}
    </>
  );
}

const barButton = (filled: boolean) =>
  ({
    flex: 1,
    height: 40,
    margin: 8,
    borderRadius: 4,
    cursor: 'pointer',
    border: `1px solid ${colorToCss(BLUE)}`,
    background: filled ? colorToCss(BLUE) : colorToCss(0xffffffff),
    ...textStyleToCss({ fontSize: 16, color: filled ? 0xffffffff : BLUE }),
  }) as const;

/** One construction sheet, filled input by input against its template, saved or submitted. */
export function BatteryConstructionDetail({ seams, ...args }: BatteryConstructionDetailProps) {
  const route = useMaybeRoute();
  const close = () => (route ? AppRouter.popRoute(route) : AppRouter.pop());
  const vm = usePageViewModel(
    () =>
      new BatteryConstructionDetailVM(args, {
        ...defaultConstructionDetailSeams,
        toast: hostToast,
        showLoading: () => QEVLoading.showAfterZeroDelay(route ?? undefined),
        hideLoading: () => QEVLoading.hide(),
        close,
        ...seams,
      }),
    (v) => v.start(),
  );
  const inset = useMediaQuery().viewPadding.bottom;
  return (
    <div data-construction-detail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title={vm.title} barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={close} />
      <HideKeyboard
        child={
          // Above the home indicator: the bar's buttons stay clear of it when the cards fill the body.
          <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: inset }}>
            {/* The cards take their own height (scrolling once they fill the body); the bar sits right below them. */}
            <div data-detail-cards="" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
              {vm.loadError !== null ? (
                // A sheet that did not load names why and can be asked for again.
                <LoadFailedView mark={{ 'data-detail-failed': '' }} message={vm.loadError} onRetry={() => vm.retry()} />
              ) : null}
              {vm.nodes.map((node, i) => (
                <NodeCards key={`${vm.loadGeneration}-${i}`} vm={vm} node={node} nodeIndex={i} />
              ))}
            </div>
            {vm.canEdit ? (
              <div style={{ flex: 'none', display: 'flex', backgroundColor: colorToCss(0xffffffff) }}>
                <button
                  type="button"
                  onClick={() => {
                    closeKeyboard();
                    vm.save();
                  }}
                  style={barButton(false)}
                >
                  保存
                </button>
                <button
                  type="button"
                  onClick={() => {
                    closeKeyboard();
                    vm.submit();
                  }}
                  style={barButton(true)}
                >
                  提交
                </button>
              </div>
            ) : null}
          </div>
        }
      />
    </div>
  );
}
