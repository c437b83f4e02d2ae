import { JXButton, JXButtonSize, JXButtonType, colorToCss, kitAssetUrl } from 'qev_ui_package';
import { QuotationAsset } from '../../../utils/quotation_assets';

/**
 * "暂无数据" (or what a failed load says) under the package's empty picture, on the given background; with `onRetry`,
 * "点击刷新" under it (a load that failed).
 */
export function QuotationListEmptyWidget({ backgroundColor = 0xffeeeeee, text = '暂无数据', onRetry }: { backgroundColor?: number; text?: string; onRetry?: () => void }) {
  return (
    <div
      data-testid="quotation-list-empty"
      data-empty-state=""
      style={{ width: '100%', background: colorToCss(backgroundColor), display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '60px 0' }}
    >
      <QuotationAsset path="images/business_quotation_empty.png" width={160} height={120} />
      <span style={{ fontSize: 14, color: '#666F80', marginTop: 8 }}>{text}</span>
      {onRetry !== undefined ? (
        // Its button takes the tap where the view lies over a list that takes none.
        <div style={{ marginTop: 12, pointerEvents: 'auto' }}>
          <JXButton text="点击刷新" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height32} onPressed={onRetry} />
        </div>
      ) : null}
    </div>
  );
}

export interface QuotationListEmptyWidgetV2Props {
  message: string;
  buttonText: string;
  onButtonTap?: () => void;
  backgroundColor?: number;
}

/** The kit's empty picture, a message and, when `buttonText` is not empty, a small button. */
export function QuotationListEmptyWidgetV2({ message, buttonText, onButtonTap, backgroundColor = 0x00000000 }: QuotationListEmptyWidgetV2Props) {
  return (
    <div
      data-testid="quotation-list-empty-v2"
      data-empty-state=""
      style={{ width: '100%', background: colorToCss(backgroundColor), display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 0', gap: 12 }}
    >
      <img src={kitAssetUrl('assets/images/uikit_empty_product_full.png')} width={160} height={160} alt="" aria-hidden="true" />
      <span style={{ fontSize: 14, color: '#666F80' }}>{message}</span>
      {buttonText !== '' ? <JXButton text={buttonText} buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height28} onPressed={onButtonTap} /> : null}
    </div>
  );
}
