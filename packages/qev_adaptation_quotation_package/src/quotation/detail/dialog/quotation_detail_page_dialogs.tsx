import type { ReactNode } from 'react';
import { AppRouter, SafeArea, showDialog, showModalBottomSheet, useRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';

/**
 * The dialogs the detail page opens itself, in the least form the page needs: the limit notice, the
 * order-created box, the add-product panel and the line sheet (its editing comes with the line dialogs).
 */

function CloseWith({ children }: { children: (close: () => void) => ReactNode }) {
  const route = useRoute();
  return <>{children(() => AppRouter.popRoute(route))}</>;
}

const box = { background: '#FFFFFF', borderRadius: 8, overflow: 'hidden', fontSize: 14, color: '#181A1F' } as const;
const actionButton = { width: '100%', height: 48, border: 'none', borderTop: '0.5px solid #E6E8EB', background: 'transparent', fontSize: 16, color: '#305DF0' } as const;

/** "提示", the server's message and "已知晓", which closes the notice and then runs `onClose`. */
export function showQuotationLimitPriceDialog(context: BuildContext, message: unknown, onClose: () => void = () => {}): void {
  void showDialog(context as RouteTarget, {
    barrierColor: 0x7a000000,
    barrierDismissible: false,
    builder: () => (
      <CloseWith>
        {(close) => (
          <div role="alertdialog" data-testid="quotation-limit-price-dialog" style={{ ...box, width: 270, textAlign: 'center' }}>
            <div style={{ fontSize: 17, fontWeight: 500, padding: '20px 16px 8px' }}>提示</div>
            <div style={{ padding: '0 16px 20px', color: '#4E5566', whiteSpace: 'pre-wrap' }}>{String(message ?? '')}</div>
            <button
              type="button"
              style={actionButton}
              onClick={() => {
                close();
                onClose();
              }}
            >
              已知晓
            </button>
          </div>
        )}
      </CloseWith>
    ),
  });
}

/** "创建订单成功" with the link "查看订单详情", which opens the order and closes the box. Half the screen wide. */
export function showSheetCreateOrderDialog(context: BuildContext, orderNo: string, onOpenOrder: (orderNo: string) => void): void {
  void showDialog(context as RouteTarget, {
    barrierDismissible: false,
    builder: () => (
      <CloseWith>
        {(close) => (
          <SafeArea>
            <div data-testid="sheet-create-order-dialog" style={{ ...box, width: '50vw', minWidth: 188, maxWidth: 188, textAlign: 'center', padding: '20px 12px' }}>
              <JXIcon icon={jxGlyph(0xe6c7)} size={32} color={0xff00ad57} />
              <div style={{ fontSize: 16, fontWeight: 500, marginTop: 8 }}>创建订单成功</div>
              <div style={{ color: '#666F80', marginTop: 4 }}>操作成功</div>
              <button
                type="button"
                onClick={() => {
                  onOpenOrder(orderNo);
                  close();
                }}
                style={{ border: 'none', background: 'transparent', color: '#305DF0', marginTop: 12, fontSize: 14 }}
              >
                查看订单详情
              </button>
            </div>
          </SafeArea>
        )}
      </CloseWith>
    ),
  });
}

/** The ways lines can be added, as the add-product panel lists them. */
export function selectInstallEntries(regionId: string | null): { key: string; text: string; glyph: number }[] {
  const all = [
    { key: 'adapter', text: '添加适配商品', glyph: 0xe73f },
    { key: 'purchase', text: '从采购单导入', glyph: 0xe6aa },
    { key: 'inquiry', text: '从询价单结果导入', glyph: 0xe6af },
    { key: 'search', text: '搜索商品', glyph: 0xe6a7 },
    { key: 'workHourly', text: '添加工时费', glyph: 0xe6b3 },
  ];
  return regionId === 'HKG' ? all.filter((e) => e.key !== 'inquiry') : all;
}

/** The panel that asks how to add lines (full width, 330 high); each way closes it and is taken up by its own flow. */
export function showSelectInstallDialog(context: BuildContext, { isHongKongRegion }: { isHongKongRegion: boolean }): void {
  void showModalBottomSheet(context as RouteTarget, {
    topRadius: 8,
    builder: () => (
      <CloseWith>
        {(close) => (
          <div data-testid="select-install-dialog" style={{ height: 330, background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, position: 'relative' }}>
              添加项目
              <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 12, top: 12, border: 'none', background: 'transparent' }}>
                <JXIcon icon={jxGlyph(0xe6c9)} size={16} color={0xff666f80} />
              </button>
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16, padding: 16 }}>
              {selectInstallEntries(isHongKongRegion ? 'HKG' : null).map((entry) => (
                <button
                  key={entry.key}
                  type="button"
                  data-install-entry={entry.key}
                  onClick={() => {
                    JXLogger.info(`select install ${entry.key}`);
                    close();
                  }}
                  style={{ border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: 13, color: '#181A1F' }}
                >
                  <JXIcon icon={jxGlyph(entry.glyph)} size={28} color={0xff305df0} />
                  {entry.text}
                </button>
              ))}
            </div>
          </div>
        )}
      </CloseWith>
    ),
  });
}

export interface ModifyPriceSheet {
  /** "编辑服务", "编辑产品" or "添加产品". */
  title: string;
  name: string;
}

/** The line sheet: its title and the product; "取消" closes it. */
export function showModifyPriceDialog(context: BuildContext, sheet: ModifyPriceSheet): void {
  void showModalBottomSheet(context as RouteTarget, {
    topRadius: 4,
    builder: () => (
      <CloseWith>
        {(close) => (
          <SafeArea top={false}>
            <div data-testid="modify-price-dialog" style={{ background: '#FFFFFF', borderRadius: '4px 4px 0 0', padding: 16 }}>
              <div style={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>{sheet.title}</div>
              <div style={{ margin: '16px 0', fontSize: 14, color: '#181A1F' }}>{sheet.name}</div>
              <button type="button" onClick={close} style={{ ...actionButton, borderTop: 'none', color: '#666F80' }}>
                取消
              </button>
            </div>
          </SafeArea>
        )}
      </CloseWith>
    ),
  });
}
