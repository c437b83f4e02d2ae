import { useEffect, useReducer, useRef } from 'react';
import {
  AppRouter,
  PlatformToast,
  reportGlobalError,
  showDialog,
  useKeyboardInset,
  useMediaQuery,
  useOwnedViewModel,
  useRoute,
  type AppRoute,
  type RouteTarget,
} from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXIcon, TextEditingController, jxGlyph } from 'qev_ui_package';
import { hasChineseIdeograph, photoRowSizes } from '../../quotation/ReasonSelection/reason_selection_dialog';
import { ReasonTextFieldItem } from '../../quotation/ReasonSelection/reason_text_field_item';
import { QuotationAsset } from '../../utils/quotation_assets';
import type { ShoppingCartCheckBeforeSubmitCheckResults, ShoppingCartCheckBeforeSubmitOptions } from './shopping_cart_check_before_submit_model';
import type { ShoppingCartCheckTap } from './shopping_cart_check_seams';

/** The reason that needs a typed text. */
export const SHOPPING_CART_OTHER_REASON = '其他';

const TILE = 68;

/** Whether the chosen reason may go on: a typed text with a Chinese character for "其他", enough photos otherwise. */
export function shoppingCartReasonReady(option: ShoppingCartCheckBeforeSubmitOptions | null): boolean {
  return option !== null && shoppingCartReasonRefusal(option) === null;
}

/** The toast that refuses the chosen reason, or null when it may go on. */
export function shoppingCartReasonRefusal(option: ShoppingCartCheckBeforeSubmitOptions): string | null {
  if (option.label === SHOPPING_CART_OTHER_REASON) {
    const typed = option.verifyType ?? '';
    if (typed === '') return '请输入原因';
    return hasChineseIdeograph(typed) ? null : '提示：请规范填写其他原因';
  }
  const img = option.img;
  if (img === null) return null;
  const min = img.minSize ?? 0;
  return (option.imgs?.length ?? 0) < min ? `请至少拍 ${min} 张照片` : null;
}

function dropFocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface Tile {
  kind: 'sample' | 'photo' | 'add';
  url: string;
}

function PhotoBlock({ option, screenWidth, onChange }: { option: ShoppingCartCheckBeforeSubmitOptions; screenWidth: number; onChange: () => void }) {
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
    const list = option.imgs ?? [];
    const at = list.indexOf(url);
    if (at >= 0) list.splice(at, 1);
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
    <div data-testid="cart-reason-photos">
      {img.description ? <div style={{ padding: '8px 16px 0 48px', fontSize: 13, color: '#8A909E' }}>{img.description}</div> : null}
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: 8, padding: '8px 8px 0 48px' }}>
          {row.map((tile, i) =>
            tile.kind === 'add' ? (
              <button
                key="add"
                type="button"
                aria-label="拍照"
                data-testid="cart-reason-photo-add"
                onClick={() => void take()}
                style={{ width: TILE, height: TILE, padding: 0, border: 'none', background: 'none' }}
              >
                <QuotationAsset path="images/upload_pictures.png" width={TILE} height={TILE} />
              </button>
            ) : (
              <div key={`${tile.kind}-${i}`} data-testid={`cart-reason-${tile.kind}`} style={{ position: 'relative', width: TILE, height: TILE }}>
                <img src={tile.url} alt="" onClick={() => open(tile.url)} style={{ width: TILE, height: TILE, objectFit: 'cover', borderRadius: 4, display: 'block' }} />
                {tile.kind === 'sample' ? (
                  <span style={{ position: 'absolute', left: 0, top: 0, padding: '0 4px', fontSize: 10, color: '#FFFFFF', background: 'rgba(0,0,0,0.55)', borderRadius: '4px 0 4px 0' }}>
                    示例照片
                  </span>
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
            ),
          )}
        </div>
      ))}
    </div>
  );
}

export interface ShoppingCartReasonSelectionDialogProps {
  checkResult: ShoppingCartCheckBeforeSubmitCheckResults;
  /** The runner checks lines being added ("继续添加"); otherwise results handed to the cart page. */
  isCheckBeforeItem: boolean;
  onTap: ShoppingCartCheckTap;
  /** The user closed the panel without an operation (its close icon, or "返回编辑"). */
  onClose?: (() => void) | null;
}

/**
 * The reason panel of a cart check result: one reason among the server's, a typed text for "其他", the
 * photos a reason asks for. Everything entered stays in the result; going on hands the result's first
 * operation to `onTap`, and the runner closes the panel.
 */
export function ShoppingCartReasonSelectionDialog({ checkResult, isCheckBeforeItem, onTap, onClose = null }: ShoppingCartReasonSelectionDialogProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const keyboard = useKeyboardInset();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const open = useRef(true);
  // Shown again, the panel shows what "其他" already holds, so the box and what is sent agree.
  const controller = useOwnedViewModel(
    () => new TextEditingController(checkResult.reasonOption?.options?.find((o) => o.label === SHOPPING_CART_OTHER_REASON)?.verifyType ?? ''),
  );
  useEffect(() => {
    open.current = true;
    dropFocus();
    return () => {
      open.current = false;
    };
  }, []);
  const refresh = () => {
    if (open.current) rebuild();
  };
  const reason = checkResult.reasonOption;
  const options = reason?.options ?? [];
  const picked = reason?.selectedOption ?? null;
  const operation = (checkResult.operations ?? [])[0] ?? null;
  const close = () => {
    AppRouter.popRoute(route as AppRoute);
    onClose?.();
  };
  const goOn = () => {
    if (operation === null) AppRouter.popRoute(route as AppRoute);
    else onTap(checkResult, operation, route);
  };
  const continueAdding = () => {
    if (picked === null) return;
    const refusal = shoppingCartReasonRefusal(picked);
    if (refusal !== null) {
      PlatformToast.show(refusal, { gravity: 'center', context: route });
      return;
    }
    goOn();
  };
  const ready = shoppingCartReasonReady(picked);
  return (
    <div
      data-testid="cart-reason-dialog"
      style={{ width: media.width, height: media.height, paddingBottom: keyboard, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: '8px 8px 0 0', overflow: 'hidden', maxHeight: '100%', display: 'flex', flexDirection: 'column' }} onClick={(e) => e.target === e.currentTarget && dropFocus()}>
        <div style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 500, color: '#181A1F' }} onClick={dropFocus}>
          {reason?.title ?? ''}
          <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 0, top: 0, height: 50, padding: '0 16px', border: 'none', background: 'none', display: 'flex', alignItems: 'center' }}>
            <JXIcon icon={jxGlyph(59151)} size={18} color={0xff8a909e} />
          </button>
        </div>
        <div style={{ overflowY: 'auto', flex: '0 1 auto' }}>
          {options.map((option, index) => {
            const isPicked = option === picked;
            return (
              <div key={index} data-testid="cart-reason-option" style={{ paddingBottom: 12 }}>
                <div
                  role="radio"
                  aria-checked={isPicked}
                  onClick={() => {
                    if (reason !== null) reason.selectedOption = option;
                    refresh();
                  }}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 0' }}
                >
                  <QuotationAsset
                    path={isPicked ? 'images/business_quotation_check_box_on.png' : 'images/business_quotation_check_box_off.png'}
                    width={24}
                    height={24}
                    style={{ flex: 'none' }}
                  />
                  <span style={{ fontSize: 16, color: '#181A1F' }}>{option.label ?? ''}</span>
                </div>
                {isPicked && option.img !== null ? <PhotoBlock option={option} screenWidth={media.width} onChange={refresh} /> : null}
                {isPicked && option.label === SHOPPING_CART_OTHER_REASON ? (
                  <div style={{ margin: '8px 16px 0', padding: 8, background: '#F5F6F7', borderRadius: 4 }}>
                    <ReasonTextFieldItem
                      controller={controller}
                      initialText=""
                      keyboardType="text"
                      onChanged={(text) => {
                        option.verifyType = text;
                        refresh();
                      }}
                      onSubmitted={(text) => {
                        option.verifyType = text;
                        refresh();
                      }}
                    />
                  </div>
                ) : null}
                <div style={{ height: 0.5, background: '#E6E8EB', margin: '12px 0 0 16px' }} />
              </div>
            );
          })}
        </div>
        <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
          {isCheckBeforeItem ? (
            <button
              type="button"
              data-ready={ready}
              onClick={continueAdding}
              style={{ flex: 1, height: 40, borderRadius: 4, border: 'none', fontSize: 16, color: '#FFFFFF', background: ready ? '#3D6FF5' : '#ACC9FE' }}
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

/** Opens the reason panel at the foot of the screen; taps above it and the back key do nothing. */
export function showShoppingCartReasonSelectionDialog(
  context: RouteTarget,
  result: ShoppingCartCheckBeforeSubmitCheckResults,
  isCheckBeforeItem: boolean,
  onTap: ShoppingCartCheckTap,
  onClose: (() => void) | null = null,
): void {
  void showDialog(context, {
    builder: () => <ShoppingCartReasonSelectionDialog checkResult={result} isCheckBeforeItem={isCheckBeforeItem} onTap={onTap} onClose={onClose} />,
    barrierDismissible: false,
    backDismissible: false,
  });
}
