import { useEffect, useReducer, useState } from 'react';
import { AppRouter, reportGlobalError, showDialog, useKeyboardInset, useMediaQuery, useRoute, type AppRoute, type RouteTarget, useMountEffect } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXIcon, TextEditingController, jxGlyph } from 'qev_ui_package';
import { QuotationAsset } from '../../utils/quotation_assets';
import { useReasonDialogFlags } from '../dialog/dialog_start_up';
import type { OperationOf, ResultOperationTap } from './check_before_submit_dialog';
import { CheckBeforeSubmitReasonOption, type CheckBeforeSubmitCheckResults, type CheckBeforeSubmitOptions } from './check_before_submit_model';
import { ReasonTextFieldItem } from './reason_text_field_item';

/** The label of the choice that needs typed text. */
export const OTHER_REASON_LABEL = '其他';

const TILE = 68;
const TILE_STEP = 76;

/** At least one common Chinese ideograph (U+4E00 to U+9FA5). */
export function hasChineseIdeograph(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text);
}

/** What keeps the current choice from going on: a toast text, or null when it is complete. */
export function reasonChoiceProblem(option: CheckBeforeSubmitOptions | null): string | null {
  if (option === null) return '';
  if (option.label === OTHER_REASON_LABEL) {
    const typed = option.verifyType ?? '';
    if (typed === '') return '请输入原因';
    if (!hasChineseIdeograph(typed)) return '提示：请规范填写其他原因';
    return null;
  }
  const min = option.img?.minSize ?? 0;
  if (option.img !== null && (option.imgs?.length ?? 0) < min) return `请至少拍 ${min} 张照片`;
  return null;
}

/**
 * The photo tiles in rows: a running width from 0 that grows by 76 with each tile; a row ends after the tile
 * that brings it plus 132 to the screen width or beyond. Gives the number of tiles of each row.
 */
export function photoRowSizes(tileCount: number, screenWidth: number): number[] {
  const rows: number[] = [];
  let inRow = 0;
  let running = 0;
  for (let i = 0; i < tileCount; i++) {
    inRow++;
    running += TILE_STEP;
    if (running + 132 >= screenWidth) {
      rows.push(inRow);
      inRow = 0;
      running = 0;
    }
  }
  if (inRow > 0) rows.push(inRow);
  return rows;
}

function nativeToast(text: string): void {
  void QevLibbasePlugin.showJXToast(text).catch(reportGlobalError);
}

/** What tells the sheet's reason dialog from the cart's: test ids, the readiness mark, the toast, when it redraws. */
export interface ReasonDialogLook {
  readonly testId: string;
  readonly optionTestId: string;
  readonly photosTestId: string;
  readonly photoAddTestId: string;
  /** Prefix of the sample and photo tiles' test ids ("-sample", "-photo"). */
  readonly tileTestId: string;
  /** The attribute of "继续添加" that tells whether the choice is complete. */
  readonly readinessAttribute: 'data-complete' | 'data-ready';
  /** Shows a refusal of "继续添加" (a short toast at the centre). */
  toast(text: string, dialog: RouteTarget): void;
  /** Every edit of the typed reason redraws the dialog, so "继续添加" shows the readiness as typed; otherwise only the first text does. */
  readonly redrawOnEveryEdit: boolean;
}

/** The quote sheet's reason sheet: the host's native toast, redrawn by the first typed text only. */
export const SHEET_REASON_DIALOG_LOOK: ReasonDialogLook = {
  testId: 'reason-selection-dialog',
  optionTestId: 'reason-option',
  photosTestId: 'reason-photo-block',
  photoAddTestId: 'reason-photo-add',
  tileTestId: 'reason-photo',
  readinessAttribute: 'data-complete',
  toast: (text) => nativeToast(text),
  redrawOnEveryEdit: false,
};

function dropFocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface Tile {
  kind: 'sample' | 'photo' | 'add';
  url: string;
}

function PhotoBlock({ option, screenWidth, onChange, look }: { option: CheckBeforeSubmitOptions; screenWidth: number; onChange: () => void; look: ReasonDialogLook }) {
  const img = option.img!;
  const photos = option.imgs ?? [];
  const viewer = [...(img.sample ? [img.sample] : []), ...photos];
  const tiles: Tile[] = [
    ...(img.sample ? [{ kind: 'sample' as const, url: img.sample }] : []),
    ...photos.map((url) => ({ kind: 'photo' as const, url })),
    ...(photos.length < (img.maxSize ?? 0) ? [{ kind: 'add' as const, url: '' }] : []),
  ];
  const open = (url: string) => void QevLibbasePlugin.showImages(viewer, Math.max(0, viewer.indexOf(url))).catch(reportGlobalError);
  const remove = (url: string) => {
    const at = photos.indexOf(url);
    if (at >= 0) photos.splice(at, 1);
    onChange();
  };
  const take = async () => {
    let address: string | null = null;
    try {
      address = await QevLibbasePlugin.startCamera(false);
    } catch (e) {
      reportGlobalError(e);
    }
    // A camera left without a photo adds nothing.
    if (typeof address !== 'string' || address === '') return;
    option.imgs = [...(option.imgs ?? []), address];
    onChange();
  };
  const rows: Tile[][] = [];
  let at = 0;
  for (const size of photoRowSizes(tiles.length, screenWidth)) {
    rows.push(tiles.slice(at, at + size));
    at += size;
  }
  return (
    <div data-testid={look.photosTestId}>
      {img.description !== null ? <div style={{ paddingLeft: 48, fontSize: 14, color: '#8A909E' }}>{img.description}</div> : null}
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: 8, padding: '8px 8px 0 48px' }}>
          {row.map((tile, i) => {
            if (tile.kind === 'add') {
              return (
                <button key="add" type="button" aria-label="拍照" data-testid={look.photoAddTestId} onClick={() => void take()} style={{ width: TILE, height: TILE, padding: 0, border: 'none', background: 'none' }}>
                  <QuotationAsset path="images/upload_pictures.png" width={TILE} height={TILE} />
                </button>
              );
            }
            return (
              <div key={`${tile.kind}-${i}`} style={{ position: 'relative', width: TILE, height: TILE }} data-testid={`${look.tileTestId}-${tile.kind}`}>
                <img src={tile.url} alt="" onClick={() => open(tile.url)} style={{ width: TILE, height: TILE, objectFit: 'cover', borderRadius: 4, display: 'block' }} />
                {tile.kind === 'sample' ? (
                  <span style={{ position: 'absolute', left: 0, top: 0, padding: '0 4px', fontSize: 10, color: '#FFFFFF', background: 'rgba(0,0,0,0.55)', borderRadius: '4px 0 4px 0' }}>示例照片</span>
                ) : (
                  <button
                    type="button"
                    aria-label="删除照片"
                    onClick={() => remove(tile.url)}
                    style={{ position: 'absolute', right: -6, top: -6, padding: 0, border: 'none', background: 'none' }}
                  >
                    <QuotationAsset path="images/photo_delete.png" width={18} height={18} />
                  </button>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export interface ReasonSelectionDialogProps<R extends CheckBeforeSubmitCheckResults> {
  checkResult: R;
  isItemCheck: boolean;
  onOperationTap?: ResultOperationTap<R> | null;
  /** The user closed the dialog without an operation (its close mark, or "返回编辑"). */
  onClose?: (() => void) | null;
  look?: ReasonDialogLook;
}

/**
 * The reason sheet of a check result: one choice among the server's reasons, a typed text for "其他", the
 * photos a choice asks for. Everything entered is written into the result; going on reports its first
 * operation to the caller, who closes the sheet.
 */
export function ReasonSelectionDialog<R extends CheckBeforeSubmitCheckResults>({
  checkResult,
  isItemCheck,
  onOperationTap = null,
  onClose = null,
  look = SHEET_REASON_DIALOG_LOOK,
}: ReasonSelectionDialogProps<R>) {
  const route = useRoute();
  const media = useMediaQuery();
  const keyboard = useKeyboardInset();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The reason text belongs to the dialog: made when it starts (with what "其他" already holds, so the box shows
  // what will be sent), released when it closes.
  const [controller] = useState(
    () => new TextEditingController(checkResult.reasonOption?.options?.find((o) => o.label === OTHER_REASON_LABEL)?.verifyType ?? ''),
  );
  // Disposed when the sheet leaves for good, not on the development remount.
  useMountEffect(() => () => controller.dispose());
  const { firstBuild } = useReasonDialogFlags(controller);
  useEffect(() => {
    if (firstBuild) dropFocus();
    // First drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const reason = checkResult.reasonOption ?? new CheckBeforeSubmitReasonOption();
  const options = reason.options ?? [];
  const picked = reason.selectedOption;
  const operations: OperationOf<R>[] = checkResult.operations ?? [];
  const operation = operations[0] ?? null;
  const pop = () => AppRouter.popRoute(route as AppRoute);
  const close = () => {
    pop();
    onClose?.();
  };
  const goOn = () => {
    if (operation === null) pop();
    else onOperationTap?.(checkResult, operation, route);
  };
  const typed = (option: CheckBeforeSubmitOptions, text: string) => {
    option.verifyType = text;
    if (look.redrawOnEveryEdit) rebuild();
  };
  const continueAdding = () => {
    if (picked === null) return;
    const problem = reasonChoiceProblem(picked);
    if (problem !== null) {
      look.toast(problem, route);
      return;
    }
    if (onOperationTap === null) return;
    goOn();
  };
  const complete = picked !== null && reasonChoiceProblem(picked) === null;
  return (
    <div
      data-testid={look.testId}
      style={{ width: media.width, height: media.height, paddingBottom: keyboard, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: '8px 8px 0 0', overflow: 'hidden', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 500, color: '#181A1F' }} onClick={dropFocus}>
          {reason.title ?? ''}
          <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 0, top: 0, height: 50, padding: '0 16px', border: 'none', background: 'none', display: 'flex', alignItems: 'center' }}>
            <JXIcon icon={jxGlyph(0xe70f)} size={18} color={0xff8a909e} />
          </button>
        </div>
        <div style={{ overflowY: 'auto', flex: '0 1 auto' }} onClick={(event) => event.target === event.currentTarget && dropFocus()}>
          {options.map((option, index) => {
            const isPicked = option === picked;
            return (
              <div key={index} data-testid={look.optionTestId} style={{ paddingBottom: 12 }}>
                <div
                  role="radio"
                  aria-checked={isPicked}
                  onClick={() => {
                    reason.selectedOption = option;
                    checkResult.reasonOption = reason;
                    rebuild();
                  }}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 0' }}
                >
                  <QuotationAsset path={isPicked ? 'images/business_quotation_check_box_on.png' : 'images/business_quotation_check_box_off.png'} width={24} height={24} style={{ flex: 'none' }} />
                  <span style={{ fontSize: 16, color: '#181A1F' }}>{option.label ?? ''}</span>
                </div>
                {isPicked && option.img !== null ? <PhotoBlock option={option} screenWidth={media.width} onChange={rebuild} look={look} /> : null}
                {isPicked && option.label === OTHER_REASON_LABEL ? (
                  <div style={{ margin: '8px 16px 0', padding: 8, background: '#F5F6F7', borderRadius: 4, maxHeight: 160, overflow: 'hidden' }}>
                    <ReasonTextFieldItem
                      controller={controller}
                      initialText=""
                      hintText="请输入原因"
                      keyboardType="text"
                      flag={false}
                      onChanged={(text) => typed(option, text)}
                      onSubmitted={(text) => typed(option, text)}
                    />
                  </div>
                ) : null}
                <div style={{ height: 0.5, background: '#E6E8EB', margin: '12px 0 0 16px' }} />
              </div>
            );
          })}
        </div>
        <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
          {isItemCheck ? (
            <button
              type="button"
              {...{ [look.readinessAttribute]: complete }}
              onClick={continueAdding}
              style={{ flex: 1, height: 40, borderRadius: 4, border: 'none', fontSize: 16, color: '#FFFFFF', background: complete ? '#3D6FF5' : '#ACC9FE' }}
            >
              继续添加
            </button>
          ) : (
            <>
              <button
                type="button"
                onClick={close}
                style={{ flex: 1, height: 40, borderRadius: 4, border: '0.5px solid #BAC1CF', background: '#FFFFFF', fontSize: 16, color: '#363D4D' }}
              >
                返回编辑
              </button>
              <button type="button" onClick={goOn} style={{ flex: 1, height: 40, borderRadius: 4, border: 'none', background: '#3D6FF5', fontSize: 16, color: '#FFFFFF' }}>
                {operation?.name ? operation.name : '继续发送'}
              </button>
            </>
          )}
        </div>
        <div style={{ height: media.viewPadding.bottom, flex: 'none' }} />
      </div>
    </div>
  );
}

/** Opens the reason sheet as a dialog reaching the bottom edge; taps above it and the back key do nothing. */
export function showReasonSelectionDialog<R extends CheckBeforeSubmitCheckResults>(
  context: RouteTarget,
  result: R,
  isItemCheck: boolean,
  onTap: ResultOperationTap<R> | null,
  { onClose = null, look = SHEET_REASON_DIALOG_LOOK }: { onClose?: (() => void) | null; look?: ReasonDialogLook } = {},
): void {
  void showDialog(context, {
    builder: () => <ReasonSelectionDialog checkResult={result} isItemCheck={isItemCheck} onOperationTap={onTap} onClose={onClose} look={look} />,
    barrierDismissible: false,
    backDismissible: false,
  });
}
