import { useRef, useState } from 'react';
import { SafeArea, showModalBottomSheet, useMountEffect, type RouteTarget } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod } from 'qev_network_plugin';
import { QEVButton, blurFocusedElement, closeKeyboardOnPressOutsideFields, isTapOnKeyboardField, kitField } from 'qev_ui_package';
import { failureText } from 'qev_utils_package';

/** Where the price sheet asks for the total of the price typed (any path the dev gateway answers). */
export const PRICE_SHEET_TOTAL_PATH = '/md-shop-operation-manage/b/app/common/contactUs';

/**
 * The reply sheet of the walkRules page: a field whose focus brings up a tip under it, which makes the sheet taller,
 * so the field rises above the finger between its press and its release. The sheet closes the keyboard on a tap
 * outside its fields, judged where the finger came down; with `clickJudged` (the fault) it is judged by the click,
 * which the browser sends to the box holding both the field and the tip the finger lifted over, and the field loses
 * the focus its tap gave it.
 */
function ReplySheet({ clickJudged }: { clickJudged: boolean }) {
  const [focused, setFocused] = useState(false);
  const field = kitField({ hintColor: 0x42000000 });
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div
        data-walk-reply-sheet=""
        style={{ padding: 16 }}
        onPointerDown={clickJudged ? undefined : closeKeyboardOnPressOutsideFields()}
        onClick={
          clickJudged
            ? (e) => {
                if (!isTapOnKeyboardField(e.target)) blurFocusedElement();
              }
            : undefined
        }
      >
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 12 }}>回复评价</div>
        <input
          aria-label="回复内容"
          placeholder="请输入回复"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className={field.className}
          style={{ display: 'block', width: '100%', height: 36, boxSizing: 'border-box', border: 'none', background: '#F5F6F7', padding: 8, fontSize: 14, ...field.style }}
        />
        {focused ? <div style={{ height: 48, fontSize: 12, lineHeight: '48px', color: '#8B93A3' }}>回复将展示给客户，最多200字</div> : null}
        <div style={{ height: 12 }} />
        <QEVButton text="发送" height={44} onPressed={() => {}} />
      </div>
    </SafeArea>
  );
}

/** The control of the walkRules page that opens the reply sheet (the fault's sheet with `clickJudged`). */
export function WalkSheetOpener({ context, clickJudged }: { context: RouteTarget; clickJudged: boolean }) {
  return <QEVButton text="回复评价" height={44} onPressed={() => void showModalBottomSheet(context, { isScrollControlled: true, builder: () => <ReplySheet clickJudged={clickJudged} /> })} />;
}

const priceSheetField = { display: 'block', width: '100%', height: 36, boxSizing: 'border-box', border: 'none', background: '#F5F6F7', padding: 8, fontSize: 14 } as const;

/**
 * The price sheet of the walkRules page: each price typed asks the gateway for the line's total, and the quantity
 * field waits for the answer ("计算中…", disabled) before it takes a tap again, as a sheet that works out its total
 * does. A finger that taps the quantity while the total of its last key is on its way finds it disabled.
 */
function PriceSheet() {
  const [price, setPrice] = useState('');
  const [quantity, setQuantity] = useState('1');
  const [asking, setAsking] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  const gone = useRef(false);
  useMountEffect(() => () => {
    gone.current = true;
  });
  const askTotal = () => {
    setAsking((n) => n + 1);
    setFailure(null);
    const done = (message: string | null) => {
      if (gone.current) return;
      setAsking((n) => n - 1);
      setFailure(message);
    };
    void QevEnvPlugin.domainURL('shopGatewayApi').then((base) => {
      const request = new BaseRequest(PRICE_SHEET_TOTAL_PATH, base ?? '');
      request.method = RequestMehod.post;
      request.params = {};
      return DataProvider.instance.sendRequest(
        request,
        () => done(null),
        (e) => done(failureText(e.erroMsg, '计算失败')),
      );
    });
  };
  const field = kitField({ hintColor: 0x42000000 });
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div data-walk-price-sheet="" style={{ padding: 16 }} onPointerDown={closeKeyboardOnPressOutsideFields()}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 12 }}>修改价格</div>
        <input
          aria-label="单价"
          placeholder="请输入单价"
          inputMode="decimal"
          value={price}
          onChange={(e) => {
            setPrice(e.target.value);
            askTotal();
          }}
          className={field.className}
          style={{ ...priceSheetField, ...field.style }}
        />
        <div style={{ height: 12 }} />
        <input
          aria-label="数量"
          placeholder="请输入数量"
          inputMode="numeric"
          value={quantity}
          disabled={asking > 0}
          onChange={(e) => setQuantity(e.target.value)}
          className={field.className}
          style={{ ...priceSheetField, ...field.style }}
        />
        <div style={{ height: 20, fontSize: 12, lineHeight: '20px', color: failure !== null ? '#D93B30' : '#8B93A3' }}>{asking > 0 ? '计算中…' : (failure ?? '')}</div>
      </div>
    </SafeArea>
  );
}

/** The control of the walkRules page that opens the price sheet. */
export function WalkPriceSheetOpener({ context }: { context: RouteTarget }) {
  return <QEVButton text="修改价格" height={44} onPressed={() => void showModalBottomSheet(context, { isScrollControlled: true, builder: () => <PriceSheet /> })} />;
}
