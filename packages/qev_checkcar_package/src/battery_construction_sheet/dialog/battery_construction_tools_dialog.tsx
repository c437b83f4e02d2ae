/*
 * Draws a bottom sheet over a dimmed page, listing the tools and asking for confirmation before
 * departure. A `DoorToolsViewModel` holds the state: its load starts with the dialog, and the
 * loading animation stands until an answer comes. Then the middle part shows the table, or the
 * failure view with a retry when a reason was given. The tick box lies below the tools and the
 * remark inside the scrolling table, so it exists only with a loaded list. Both ways out go
 * through `close`.
 */
import { AppRouter, useMaybeRoute, useMediaQuery, usePageViewModel } from 'platform';
import { JXFontWeight, QEVLoading, colorToCss, textStyleToCss } from 'qev_ui_package';
import { JxTrackUtil } from 'qev_utils_package';
import { BATTERY_IMAGES } from '../widget/battery_assets';
import { DoorToolsViewModel, type DoorToolsLoader } from './door_tools_view_model';
import { LoadFailedView } from '../../utils/load_failed_view';

const PAGE_URL = '/jx_vanto/checkcar/battery/construction/tools/dialog';
/**
 * Colours are written as 0xAARRGGBB: ff in front is opaque, while the 0x99000000 behind the sheet
 * is black at 153/255, or 60 %.
 */
const GREY_GROUND = 0xfff5f6f7;
const LINE = `0.5px solid ${colorToCss(0xffeef0f4)}`;

/**
 * Puts two texts at opposite ends of a line. `head` raises the weight from 400 to 500, adds the
 * grey ground and rounds the top corners; the remark rounds the bottom ones, so together they
 * frame the table.
 */
function ToolRow({ left, right, head = false }: { left: string; right: string; head?: boolean }) {
  const text = textStyleToCss({ fontSize: 14, color: 0xff111f36, fontWeight: head ? 500 : 400 });
  return (
    <div
      data-tool-row={head ? 'head' : 'tool'}
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 24px',
        borderBottom: LINE,
        ...(head ? { backgroundColor: colorToCss(GREY_GROUND), borderRadius: '8px 8px 0 0' } : {}),
        ...text,
      }}
    >
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/**
 * The tools to take along to a battery installation at the customer's place. Pops {"data": false} when
 * closed and {"data": true} when departure is confirmed after ticking that the list was read.
 */
export function BatteryConstructionToolsDialog({ load }: { load?: DoorToolsLoader }) {
  // Can be empty when no route surrounds the dialog, hence the second branch in `close`.
  const route = useMaybeRoute();
  // The bottom inset is added twice: to the sheet height and to the padding under the button. An
  // inset of 34 gives a sheet of 514 and a padding of 46, which lifts the button by the inset.
  const media = useMediaQuery();
  // Leaving out `load` passes undefined, which makes the view model's default parameter apply, so
  // the list then comes from `ConstructionService`.
  const vm = usePageViewModel(
    () => new DoorToolsViewModel(load),
    (v) => {
      // Taken right before the request, so the reported time runs until the first answer. A failed
      // load is reported too, because `loadData` calls back in both cases.
      const startTime = Date.now();
      let tracked = false;
      v.loadData(() => {
        // A loader that answers twice would otherwise report twice. A retry hands `loadData` an
        // empty callback of its own, so it adds no report.
        if (tracked) return;
        tracked = true;
        JxTrackUtil.performanceTrack(startTime, PAGE_URL);
      });
    },
  );
  // The dialog's own route is popped when there is one, so the result goes with that route; the
  // app router serves as the fallback. The close button passes false and the confirm button true.
  const close = (data: boolean) => {
    if (route) route.pop({ data });
    else AppRouter.pop({ data });
  };
  // Null while loading as well as after a failure. The markup tests `vm.loading` first, so a null
  // model in the table area means that an answer came without a list.
  const model = vm.model;
  // Ticking calls `setAgreed`, which notifies the listeners; unticking turns this false again, and
  // the button goes back to grey and disabled.
  const enabled = vm.canConfirm;
  return (
    <div data-construction-tools="" style={{ position: 'absolute', inset: 0, backgroundColor: colorToCss(0x99000000) }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 480 + media.viewPadding.bottom,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: colorToCss(0xffffffff),
          borderRadius: '5px 5px 0 0',
        }}
      >
        <div style={{ flex: 'none', height: 48, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={textStyleToCss({ fontSize: 16, fontWeight: 500, color: 0xff111f36 })}>{vm.title}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close(false)}
            style={{ position: 'absolute', right: 0, top: 0, width: 48, height: 48, border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <img alt="" src={BATTERY_IMAGES.closeDialog} width={48} height={48} style={{ display: 'block' }} />
          </button>
        </div>
        {vm.loading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>
        ) : (
          <>
            <div data-tool-table="" style={{ flex: 'none', height: 340, overflowY: 'auto', margin: '0 12px' }}>
              {model ? (
                <>
                  <ToolRow left="工具名称" right="规格型号" head />
                  {model.tools.map((tool, i) => (
                    <ToolRow key={i} left={tool.toolName ?? ''} right={tool.toolSize ?? ''} />
                  ))}
                  {model.remark ? (
                    <div
                      data-tool-remark=""
                      style={{
                        padding: 12,
                        textAlign: 'justify',
                        backgroundColor: colorToCss(GREY_GROUND),
                        borderRadius: '0 0 8px 8px',
                        borderBottom: LINE,
                        ...textStyleToCss({ fontSize: 14, color: 0xff8b93a3 }),
                        lineHeight: 1.8,
                      }}
                    >
                      {model.remark}
                    </div>
                  ) : null}
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={vm.agreed}
                    onClick={() => vm.setAgreed(!vm.agreed)}
                    style={{ height: 40, width: '100%', display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 12, border: 'none', background: 'transparent', cursor: 'pointer' }}
                  >
                    <img alt="" src={vm.agreed ? BATTERY_IMAGES.checkBoxSelect : BATTERY_IMAGES.checkBox} width={17} height={17} />
                    <span style={textStyleToCss({ fontSize: 12, color: 0xff8b93a3 })}>我已阅读《电瓶上门装工具清单》</span>
                  </button>
                </>
              ) : vm.loadError !== null ? (
                <LoadFailedView mark={{ 'data-tool-failed': '' }} message={vm.loadError} onRetry={() => vm.retry()} />
              ) : null}
            </div>
            <div style={{ flex: 'none', height: 36, display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 12, backgroundColor: colorToCss(0xfffff4e8) }}>
              <img alt="" src={BATTERY_IMAGES.alertIcon} width={16} height={16} />
              <span style={textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: 0xffff4d4f })}>请浏览全部内容并在页面底部确认勾选</span>
            </div>
            <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `12px 0 ${12 + media.viewPadding.bottom}px` }}>
              <button
                type="button"
                disabled={!enabled}
                onClick={() => close(true)}
                style={{
                  width: 'calc(100% - 32px)',
                  height: 40,
                  border: 'none',
                  borderRadius: 4,
                  cursor: enabled ? 'pointer' : 'default',
                  background: enabled ? 'linear-gradient(to bottom right, #305DF0, #3D6FF5)' : colorToCss(0xffedeff2),
                  ...textStyleToCss({ fontSize: 16, fontWeight: 500, color: enabled ? 0xffffffff : 0xffbac1cf }),
                }}
              >
                确认出发
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
