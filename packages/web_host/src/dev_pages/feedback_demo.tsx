/*
 * Each button makes one static call on QEVToast or QEVLoading, and the page itself holds no state.
 * The route from useRoute goes into each show call, while hide takes no argument. The toasts vary
 * from bare text to an icon with an extra line, and both loading variants are ended by a timer
 * here.
 */
import { useRoute } from 'platform';
import { QEVLoading, QEVToast, QEVtoastIconPosition, jxGlyph } from 'qev_ui_package';

const button = {
  display: 'block',
  width: 'calc(100% - 32px)',
  margin: '12px 16px',
  padding: '10px 0',
  border: 'none',
  borderRadius: 6,
  background: '#305DF0',
  color: '#fff',
  fontSize: 15,
} as const;

/** Shows the kit's toast and loading overlays on demand. */
export default function FeedbackDemo() {
  const route = useRoute();
  return (
    <div>
      <h1 style={{ fontSize: 17, textAlign: 'center', margin: '12px 0' }}>提示与加载</h1>
      <button type="button" style={button} onClick={() => QEVToast.show('保存成功', route)}>
        显示提示
      </button>
      <button type="button" style={button} onClick={() => QEVToast.show('第二条提示', route)}>
        再显示一条
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          // Nothing in this handler awaits work: the overlay is opened at once, and the timer on
          // the next line stands for the end of a request.
          QEVLoading.showLoading(route);
          setTimeout(() => QEVLoading.hide(), 1200);
        }}
      >
        加载 1.2 秒
      </button>
      <button type="button" style={button} onClick={() => QEVToast.show('提交成功', route, { mToastIcon: jxGlyph(0xe6c7) })}>
        图标在上的提示
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          QEVToast.show('该车辆的车型信息不完整，请先补全车型后再为客户报价', route, {
            mToastIcon: jxGlyph(0xe6d1),
            iconPosition: QEVtoastIconPosition.LEFT,
            mToastAdditionalText: '补全后可继续',
          })
        }
      >
        图标在左的两行提示
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          QEVLoading.show(route, { text: '上传中' });
          // The same argument-free hide closes the box opened by show as well as the one opened by
          // showLoading.
          setTimeout(() => QEVLoading.hide(), 1200);
        }}
      >
        深色加载框 1.2 秒
      </button>
    </div>
  );
}
