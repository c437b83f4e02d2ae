/*
 * Lets the user pick opening and closing time on four wheels and hands the result back as one
 * text. The incoming text is parsed once into four numbers, which place the wheels; from then on
 * each wheel writes its own number back into the state. The done button formats the state and pops
 * with it, and `pushEditTimePage` passes that text on to the caller.
 */
import { useState } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useRoute, type RouteTarget, useMountEffect } from 'platform';
import { CUPERTINO_DIAMETER_RATIO, FixedExtentScrollController, ListWheel, QEVAppBar, colorToCss, textStyleToCss } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import { ShopBackButton, BARE_BUTTON } from '../utils/widget_factory';
import { businessHoursText, changeDate, parseBusinessHours, type BusinessHours } from './shop_info_logic';
import { SHOP_INFO_TRACK_URL } from './shop_info_paths';

const WHEEL_TEXT = 0xff000046;
/**
 * Used both as the wheel's item extent and as the height of each drawn item; the two must stay
 * equal or the items drift from their positions.
 */
const ITEM = 36;
/**
 * Height of a wheel and of the row around it, so the labels centre on the wheel's middle.
 */
const ROW = 134;

/**
 * Taken from the keys of `BusinessHours`, so a field added there fails to compile until it also
 * has a controller.
 */
type Field = keyof BusinessHours;

/** The four wheels' controllers, each on its value's item. */
function refreshScrollOffset(h: BusinessHours): Record<Field, FixedExtentScrollController> {
  // A value serves directly as item index because each wheel starts at 0: '9:05-21:30' puts the
  // wheels on items 9, 5, 21 and 30.
  return {
    startHour: new FixedExtentScrollController(h.startHour),
    startMinute: new FixedExtentScrollController(h.startMinute),
    endHour: new FixedExtentScrollController(h.endHour),
    endMinute: new FixedExtentScrollController(h.endMinute),
  };
}

function Label({ text }: { text: string }) {
  return <div style={{ width: 40, height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 18, color: WHEEL_TEXT }) }}>{text}</div>;
}

function Heading({ text }: { text: string }) {
  return <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 16px', backgroundColor: colorToCss(0xfff5f6f7), ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>{text}</div>;
}

/** "修改营业时间": start and end of work on four wheels; "完成" pops with "H:mm-H:mm". */
export function ShopInfoEditTimePage({ workTime }: { workTime?: string | null }) {
  const route = useRoute();
  // A missing or unreadable text gives four zeros, so the wheels then start at 0:00 and 0:00.
  const [hours, setHours] = useState(() => parseBusinessHours(workTime));
  // Kept in state so that the same controllers last through every render. They take their places
  // from the first `hours` only; after that the wheels lead and the state follows.
  const [controllers] = useState(() => refreshScrollOffset(hours));
  useMountEffect(() => {
    QevTrackPlugin.showElementTrack(SHOP_INFO_TRACK_URL, 'loaded', '店铺资料-修改时间', '').catch(reportGlobalError);
  });

  // `kind` 0 makes an hour wheel with items 0 to 23, and 1 a minute wheel with items 0 to 59; the
  // same value goes to `changeDate` for the item's text. This is called as a plain function,
  // because a component defined inside the render would be a new type each time and remount its
  // wheel. The change handler updates from the latest state, so turning one wheel keeps what the
  // others have set.
  const wheel = (field: Field, kind: 0 | 1, label: string) => (
    <div style={{ flex: '1 1 0', minWidth: 0 }} data-wheel={field}>
      <ListWheel
        itemExtent={ITEM}
        height={ROW}
        maxIndex={kind === 0 ? 23 : 59}
        controller={controllers[field]}
        diameterRatio={CUPERTINO_DIAMETER_RATIO}
        magnification={1.2}
        squeeze={1.45}
        itemLabel={(i) => `${label}${changeDate(i, kind)}`}
        renderItem={(i) => (
          <div style={{ height: ITEM, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 18, color: WHEEL_TEXT }) }}>{changeDate(i, kind)}</div>
        )}
        onSelectedItemChanged={(i) => setHours((h) => ({ ...h, [field]: i }))}
      />
    </div>
  );

  // Pops with a text even if no wheel was turned, and in normalized form: '08:00-18:00' comes back
  // as '8:00-18:00'. The order of the times is not checked, so an end before the start passes
  // through.
  const done = () => {
    const result = businessHoursText(hours);
    JXLogger.info(`result: ${result}`);
    AppRouter.popRoute(route, result);
  };

  return (
    <div data-testid="shopinfo-edit-time" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <div style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}>
        <QEVAppBar
          backgroundColor={0xffffffff}
          titleWidget={<span style={textStyleToCss({ fontSize: 17, color: 0xff000000 })}>修改营业时间</span>}
          leftWidget={<ShopBackButton onPressed={() => AppRouter.popRoute(route)} />}
          actions={[
            <button key="done" type="button" onClick={done} style={{ ...BARE_BUTTON, padding: '0 12px', height: 44, ...textStyleToCss({ fontSize: 15, color: 0xff1f6bff }) }}>
              完成
            </button>,
          ]}
        />
      </div>
      <Heading text="上班时间" />
      <div style={{ display: 'flex', alignItems: 'center', height: ROW }}>
        {wheel('startHour', 0, '上班时')}
        <Label text="时" />
        {wheel('startMinute', 1, '上班分')}
        <Label text="分" />
      </div>
      <Heading text="下班时间" />
      <div style={{ display: 'flex', alignItems: 'center', height: ROW }}>
        {wheel('endHour', 0, '下班时')}
        <Label text="时" />
        {wheel('endMinute', 1, '下班分')}
        <Label text="分" />
      </div>
    </div>
  );
}

/** Opens the business-hours page; settles with the new text, or null after back. */
export function pushEditTimePage(context: RouteTarget, workTime: string | null): Promise<string | null> {
  // Going back pops without a value, which becomes null here. A caller can therefore tell leaving
  // the page from confirming the same hours again.
  return AppRouter.pushRoute<string>(context, cupertinoPageRoute<string>({ name: 'ShopInfoEditTimePage' }, () => <ShopInfoEditTimePage workTime={workTime} />)).then((v) =>
    typeof v === 'string' ? v : null,
  );
}
