import type { CSSProperties } from 'react';
import { useMaybeRoute, useMediaQuery, useViewModel } from 'platform';
import type { PreCheckItemModel } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { EXTERIOR_PARTS, SIDE_BADGE_ORDER, sideImageLeft, sideViewWidth, type ExteriorPart, type ExteriorView } from './car_diagram_geometry';
import type { CarDiagramState } from './car_diagram_state';
import { handlePartTap } from './car_part_tap_flow';
import { CarPartImage, CarWashHintText, DiagramImage, DiagramViewer, GuideHand, GuideHint, placeStyle, PreCheckCarAddMinusWidget, PreCheckCarAnomalyWidget } from './car_diagram_widgets';
import { useCarDiagramState } from './use_car_diagram';

export type CarPartMap = ReadonlyMap<string, PreCheckItemModel | null> | Readonly<Record<string, PreCheckItemModel | null | undefined>>;

export function partItem(map: CarPartMap, key: string): PreCheckItemModel | null {
  if (map instanceof Map) return map.get(key) ?? null;
  return (map as Record<string, PreCheckItemModel | null | undefined>)[key] ?? null;
}

/** The items of a group keyed by their part key; a later item of the same key replaces the earlier one. */
export function carPartMapOf(children: readonly PreCheckItemModel[] | null | undefined): Map<string, PreCheckItemModel> {
  const map = new Map<string, PreCheckItemModel>();
  for (const c of children ?? []) if (c.keyName != null) map.set(c.keyName, c);
  return map;
}

export interface PreCheckCarExteriorWidgetProps {
  readonly vm: PreCheckCarInspectionVM;
  readonly isCarWashPreCheck: boolean;
  readonly carPartMap: CarPartMap;
}

/** A tap on a part while the exterior guide pulses only ends the guide. */
export function exteriorTap(state: CarDiagramState, handle: () => void): void {
  if (state.isPulsing) {
    state.animationFinished();
    return;
  }
  handle();
}

/** The exterior diagram: five views of the car, 31 parts, zoom and the guide. */
export function PreCheckCarExteriorWidget({ vm, isCarWashPreCheck, carPartMap }: PreCheckCarExteriorWidgetProps) {
  const route = useMaybeRoute();
  const { width: w, height: h } = useMediaQuery();
  const state = useCarDiagramState('外观');
  useViewModel(state);
  const onTap = (key: string, isDelete: boolean) =>
    exteriorTap(state, () => handlePartTap({ vm, context: route ?? (null as never), item: partItem(carPartMap, key), isDelete, isCarWashPreCheck, area: '外观' }));
  const L = sideImageLeft(w);
  const S = sideViewWidth(w);

  const partEl = (p: ExteriorPart) => {
    const dx = p.view === 'left' || p.view === 'right' ? L : 0;
    return <CarPartImage key={p.key} part={p} item={partItem(carPartMap, p.key)} isCarWashPreCheck={isCarWashPreCheck} style={placeStyle(p.part, p.part.left !== undefined ? dx : 0)} />;
  };
  const badgeEl = (p: ExteriorPart) => {
    const item = partItem(carPartMap, p.key);
    return (
      <PreCheckCarAnomalyWidget
        key={`${p.key}-badge`}
        exceptionDesc={item?.getExceptionDesc()}
        partKey={p.key}
        partName={item?.displayName ?? p.key}
        badgeWidth={56}
        onTap={onTap}
        style={placeStyle(p.badge)}
      />
    );
  };
  const inView = (view: ExteriorView) => EXTERIOR_PARTS.filter((p) => p.view === view);
  const interleaved = (view: ExteriorView) => inView(view).flatMap((p) => (p.badge.row ? [partEl(p)] : [partEl(p), badgeEl(p)]));
  const side = (view: 'left' | 'right') => (
    <div style={{ position: 'relative', width: S, height: 254 }}>
      <DiagramImage path={`images/business_checkcar_car_${view}.png`} width={80} height={246} style={{ position: 'absolute', left: L, top: 8 }} />
      {inView(view).map(partEl)}
      {SIDE_BADGE_ORDER[view].map((k) => badgeEl(EXTERIOR_PARTS.find((p) => p.key === k)!))}
    </div>
  );
  const hood = EXTERIOR_PARTS.find((p) => p.key === 'Hood')!;
  const frame = (width: number, height: number): CSSProperties => ({ position: 'relative', width, height, margin: '0 auto' });

  return (
    <div data-exterior-diagram="" style={{ position: 'relative', width: '100%' }}>
      <DiagramViewer state={state} height={463} onPartTap={onTap}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
          <div style={frame(190, 96)}>
            <DiagramImage path="images/business_checkcar_car_top.png" width={142} height={96} style={{ position: 'absolute', left: 24, top: 0 }} />
            {interleaved('front')}
          </div>
          <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
            {side('left')}
            <div style={{ position: 'relative', width: 143, height: 254 }}>
              <DiagramImage path="images/business_checkcar_car_center.png" width={143} height={246} style={{ position: 'absolute', left: 0, top: 8 }} />
              {inView('above').flatMap((p) => {
                if (p.key !== 'Hood') return p.badge.row ? [partEl(p)] : [partEl(p), badgeEl(p)];
                return [
                  <div key="hood-group" style={{ ...placeStyle(hood.part), width: hood.width, height: hood.height }}>
                    {partEl({ ...hood, part: { left: 0, top: 0 } })}
                    {state.isShowGuide ? (
                      <button type="button" aria-label="关闭引导图标" onClick={() => state.animationFinished()} style={{ position: 'absolute', left: (hood.width - 37) / 2, bottom: 20, padding: 0, border: 'none', background: 'none' }}>
                        <DiagramImage path="images/business_checkcar_photo.png" width={37} height={34} />
                      </button>
                    ) : null}
                  </div>,
                  badgeEl(p),
                ];
              })}
            </div>
            {side('right')}
            {inView('above').filter((p) => p.badge.row).map(badgeEl)}
          </div>
          <div style={{ height: 8 }} />
          <div style={frame(191, 93)}>
            <DiagramImage path="images/business_checkcar_car_bottom.png" width={143} height={93} style={{ position: 'absolute', left: 24, top: 0 }} />
            {interleaved('rear')}
          </div>
          <div style={{ height: 8 }} />
        </div>
      </DiagramViewer>
      <PreCheckCarAddMinusWidget state={state} onZoom={(zoomIn) => state.zoom(zoomIn, w, h)} style={{ position: 'absolute', top: 337, right: 0 }} />
      {state.isShowGuide ? (
        <>
          <GuideHand style={{ position: 'absolute', left: (w - 32) / 2 - 15, top: 114 }} onTap={() => state.animationFinished()} />
          <GuideHint arrow="down" style={{ position: 'absolute', left: (w - 32) / 2 - 92, top: 66 }} onTap={() => state.animationFinished()}>
            {isCarWashPreCheck ? <CarWashHintText /> : '点击有异常部位可拍照记录'}
          </GuideHint>
        </>
      ) : null}
    </div>
  );
}
