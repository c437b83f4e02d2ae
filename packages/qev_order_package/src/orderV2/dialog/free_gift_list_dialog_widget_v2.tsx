import { useEffect, useRef, type CSSProperties } from 'react';
import { reportGlobalError, useMaybeRoute, type BuildContext, type RouteTarget } from 'platform';
import { CheckIcon, JXLabelColorType, QEVLabel, QEVLabelType, QEVToast, checkboxGlyph, colorToCss, cutText, kitField, useLimitedText } from 'qev_ui_package';
import type { OrderFreeProGiftConfigModelV2 } from '../model/order_gift_models_v2';
import { AddOrMinusViewV2 } from '../widget/add_or_minus_view_v2';
import { SheetConfirmButton, SheetHeader, blurOnTapOutsideFields, showGiftSheet } from './order_gift_sheet_parts';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';

export const FREE_SHEET_TITLE = '选择免费项目';
export const CUSTOM_PROJECT_TITLE = '自定义';
export const CUSTOM_NAME_HINT = '请输入内容';
export const CUSTOM_NAME_MAX = 20;
export const NOTHING_TICKED_TOAST = '请填写自定义的项目';
export const FREE_PROJECT_MAX_COUNT = 999;

/** What the free-project sheet reads and calls of the detail view model. */
export interface FreeGiftDialogVM {
  readonly freeProjectList: readonly OrderFreeProGiftConfigModelV2[] | null;
  /** Saves the ticked projects; the callback after a good save. Settles when answered. */
  saveFreeProject(callback: () => void): Promise<unknown> | void;
  loadData(context: BuildContext): Promise<void>;
}

/**
 * Ticks or unticks a usable project; the confirm flag after it (true while some project is ticked), or
 * null when the project cannot be used and nothing changed.
 */
export function toggleFreeProject(list: readonly OrderFreeProGiftConfigModelV2[], project: OrderFreeProGiftConfigModelV2): boolean | null {
  if (project.canUse === false) return null;
  project.isChecked = !(project.isChecked ?? false);
  if (project.isChecked) return true;
  return list.some((p) => p.isChecked);
}

/** The custom name as typed, at most 20 characters. */
export function customNameText(typed: string): string {
  return cutText(typed, CUSTOM_NAME_MAX);
}

/** The decoration of the custom-name field: hint "请输入内容" in 14 pt grey, no border. */
function normalDecoration(): CSSProperties {
  return { border: 'none', outline: 'none', background: 'transparent', resize: 'none' };
}

function ProjectEntry({ project, onToggle, onRebuild }: { project: OrderFreeProGiftConfigModelV2; onToggle: () => void; onRebuild: () => void }) {
  const usable = project.canUse !== false;
  const tag = project.extend?.notUseTagText ?? '';
  const condition = project.extend?.useCondition ?? '';
  return (
    <div data-free-project={project.serviceId} data-checked={project.isChecked ? 'true' : 'false'}>
      <div style={{ minHeight: 56, display: 'flex', alignItems: 'center', paddingRight: 16 }}>
        <button
          type="button"
          aria-label="选择"
          data-free-check={usable ? 'enabled' : 'disabled'}
          disabled={!usable}
          onClick={onToggle}
          style={{ flex: 'none', width: 40, height: 24, padding: 0, margin: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CheckIcon look={checkboxGlyph(usable, project.isChecked)} size={20} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span data-free-title="" style={{ fontSize: 14, color: colorToCss(0xff0a0f1a), overflowWrap: 'anywhere' }}>
              {project.isDiy ? CUSTOM_PROJECT_TITLE : project.serviceName}
            </span>
            {tag !== '' ? (
              <span data-free-tag="" style={{ display: 'inline-flex' }}>
                <QEVLabel text={tag} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.GRAY} />
              </span>
            ) : null}
          </div>
          {condition !== '' ? (
            <div data-free-condition="" style={{ fontSize: 14, fontWeight: 600, color: colorToCss(0xffd93b30) }}>{`可用条件：${condition}`}</div>
          ) : null}
        </div>
        {usable ? (
          <AddOrMinusViewV2
            initNum={1}
            maxNum={FREE_PROJECT_MAX_COUNT}
            onChanged={(value) => {
              project.count = value;
            }}
          />
        ) : null}
      </div>
      {project.isDiy ? (
        <div style={{ height: 72, margin: '0 16px', borderRadius: 4, backgroundColor: colorToCss(0xfff5f5f5), padding: '8px 12px', boxSizing: 'border-box' }}>
          <CustomNameField
            name={project.serviceName ?? ''}
            onChange={(text) => {
              project.serviceName = text;
              onRebuild();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface FreeGiftListDialogWidgetV2Props {
  vm: FreeGiftDialogVM;
}

/**
 * The free-project sheet "选择免费项目": projects to tick with their quantities, the custom one with a name
 * to type. "确认添加" is enabled while a project is ticked; it saves, reloads the detail and closes.
 */
export function FreeGiftListDialogWidgetV2({ vm }: FreeGiftListDialogWidgetV2Props) {
  const state = useOrderDialogState('FreeGiftListDialogWidgetV2');
  const route = useMaybeRoute();
  const saving = useRef(false);
  const list = vm.freeProjectList ?? [];
  const empty = list.length === 0;
  useEffect(() => {
    if (empty) closeOrderDialog(route);
  }, [empty, route]);
  if (empty) return null;

  const confirm = () => {
    if (!list.some((project) => project.isChecked)) {
      QEVToast.show(NOTHING_TICKED_TOAST, route);
      return;
    }
    // Taps while a save is on its way are ignored; a failed save leaves the sheet open for another try.
    if (saving.current) return;
    saving.current = true;
    Promise.resolve()
      .then(() =>
        vm.saveFreeProject(() => {
          vm.loadData(route).catch(reportGlobalError);
          closeOrderDialog(route);
        }),
      )
      .catch(reportGlobalError)
      .finally(() => {
        saving.current = false;
      });
  };
  return (
    <div
      data-free-sheet=""
      onClick={blurOnTapOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#fff', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}
    >
      <SheetHeader title={FREE_SHEET_TITLE} titleColor={0xff111f36} closeSize={18} closeColor={0xff969696} onClose={() => closeOrderDialog(route)} />
      <div data-free-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {list.map((project, index) => (
          <ProjectEntry
            key={index}
            project={project}
            onRebuild={() => state.setState(() => {})}
            onToggle={() => {
              const next = toggleFreeProject(list, project);
              if (next === null) return;
              state.setState((fields) => {
                fields.canConfirm = next;
              });
            }}
          />
        ))}
      </div>
      <SheetConfirmButton enabled={state.fields.canConfirm} radius={4} onPressed={confirm} />
    </div>
  );
}

/** Opens the free-project sheet over the detail. */
export function showFreeGiftsDialogV2(context: RouteTarget, vm: FreeGiftDialogVM): void {
  showGiftSheet(context, <FreeGiftListDialogWidgetV2 vm={vm} />);
}

/** The custom name of a do-it-yourself project: at most 20 characters (an emoji is one). */
export function CustomNameField({ name, onChange }: { name: string; onChange: (text: string) => void }) {
  const limited = useLimitedText({ text: name, max: CUSTOM_NAME_MAX, onChange });
  return (
    <textarea
      {...limited.field}
      data-free-custom-name=""
      placeholder={CUSTOM_NAME_HINT}
      rows={1}
      className={kitField({ hintColor: 0xff969ca6 }).className}
      style={{ ...normalDecoration(), width: '100%', height: '100%', fontSize: 14, color: colorToCss(0xff0a0f1a), padding: 0, ...kitField({ hintColor: 0xff969ca6 }).style }}
    />
  );
}
