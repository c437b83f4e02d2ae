import { ChangeNotifier, scheduleAfterFrame, useMountEffect, usePageViewModel } from 'platform';

class SpanFilter extends ChangeNotifier {
  span = '全部日期';
}

/**
 * The first-frame check's fixture: a time filter the start sets ("近一年"), which the page's first frame shows; or,
 * as the fault, one set after the first frame and without a redraw, as a page that sets its route's filters once
 * something else has come: the page shows "全部日期" until something else draws it again.
 */
export function WalkFirstFrameFixture({ late }: { late: boolean }) {
  const filter = usePageViewModel(
    () => new SpanFilter(),
    (f) => {
      if (!late) f.span = '近一年';
    },
  );
  useMountEffect(() => {
    if (!late) return;
    return scheduleAfterFrame(() => {
      filter.span = '近一年';
    });
  });
  return <p style={{ fontSize: 14 }}>时间：{filter.span}</p>;
}
