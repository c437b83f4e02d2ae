import type { CSSProperties } from 'react';
import { useMaybeRoute, useMediaQuery, useViewModel } from 'platform';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { armrestBadgeLeft, INTERIOR_PARTS, interiorBadge, type InteriorCell, type InteriorPart } from './car_diagram_geometry';
import type { CarDiagramState } from './car_diagram_state';
import { handlePartTap } from './car_part_tap_flow';
import { CarPartImage, CarWashHintText, DiagramImage, DiagramViewer, GuideHand, GuideHint, placeStyle, PreCheckCarAddMinusWidget, PreCheckCarAnomalyWidget } from './car_diagram_widgets';
import { partItem, type CarPartMap } from './pre_check_car_exterior_widget';
import { useCarDiagramState } from './use_car_diagram';

export interface PreCheckCarInteriorWidgetProps {
  readonly vm: PreCheckCarInspectionVM;
  readonly isCarWashPreCheck: boolean;
  readonly carPartMap: CarPartMap;
  readonly onAnimationFinished?: () => void;
  readonly onPartTap?: () => void;
}

/** A tap on an interior part ends a shown guide (else tells the card), and is then handled. */
export function interiorTap(state: CarDiagramState, onPartTap: (() => void) | undefined, handle: () => void): void {
  if (state.isShowGuide) state.animationFinished();
  else onPartTap?.();
  handle();
}

/** The interior diagram: the cabin in three blocks, 15 parts, zoom and the guide. */
export function PreCheckCarInteriorWidget({ vm, isCarWashPreCheck, carPartMap, onAnimationFinished, onPartTap }: PreCheckCarInteriorWidgetProps) {
  const route = useMaybeRoute();
  const { width: w, height: h } = useMediaQuery();
  const state = useCarDiagramState('内饰', onAnimationFinished);
  useViewModel(state);
  const onTap = (key: string, isDelete: boolean) =>
    interiorTap(state, onPartTap, () => handlePartTap({ vm, context: route ?? (null as never), item: partItem(carPartMap, key), isDelete, isCarWashPreCheck, area: '内饰' }));

  const partEl = (p: InteriorPart, override?: InteriorPart['part']) => (
    <CarPartImage key={p.key} part={p} item={partItem(carPartMap, p.key)} isCarWashPreCheck={isCarWashPreCheck} style={placeStyle(override ?? p.part)} />
  );
  const badgeEl = (p: InteriorPart, left?: number) => {
    const item = partItem(carPartMap, p.key);
    const badge = interiorBadge(item?.getExceptionDesc() ?? '');
    return (
      <PreCheckCarAnomalyWidget
        key={`${p.key}-badge`}
        exceptionDesc={badge.text}
        partKey={p.key}
        partName={item?.displayName ?? p.key}
        badgeWidth={badge.width}
        onTap={onTap}
        style={placeStyle(left === undefined ? p.badge : { ...p.badge, left })}
      />
    );
  };
  const photoIcon = (width: number, height: number, style: CSSProperties) => (
    <button type="button" aria-label="关闭引导图标" onClick={() => state.animationFinished()} style={{ position: 'absolute', padding: 0, border: 'none', background: 'none', zIndex: 1, ...style }}>
      <DiagramImage path="images/business_checkcar_photo.png" width={width} height={height} />
    </button>
  );
  const upper = INTERIOR_PARTS.filter((p) => p.cell === 'upper').flatMap((p) => {
    if (p.key === 'Dashboard') {
      return [
        <div key="dash-group" style={{ ...placeStyle(p.part), width: p.width, height: p.height }}>
          {partEl(p, { left: 0, top: 0 })}
          {state.isShowGuide && !isCarWashPreCheck ? photoIcon(31, 29, { left: (p.width - 31) / 2, top: 1 }) : null}
        </div>,
        badgeEl(p),
      ];
    }
    if (p.key === 'MiddleControll') {
      return [
        <div key="console-group" style={{ ...placeStyle(p.part), width: p.width, height: p.height }}>
          {partEl(p, { left: 0, top: 0 })}
          {state.isShowGuide && isCarWashPreCheck ? photoIcon(37, 34, { left: (p.width - 37) / 2, bottom: 6 }) : null}
        </div>,
        badgeEl(p),
      ];
    }
    return [partEl(p), badgeEl(p)];
  });
  const cell = (p: InteriorPart, frame?: { width: number; height: number; baseLeft: number }) => (
    <div key={`${p.key}-cell`} style={{ position: 'relative', width: frame?.width ?? p.base!.width, height: frame?.height ?? p.base!.height, flex: 'none' }}>
      <DiagramImage path={`images/business_checkcar_car_bottom_${p.stem}.png`} width={p.base!.width} height={p.base!.height} style={{ position: 'absolute', left: frame?.baseLeft ?? 0, top: 0 }} />
      {partEl(p)}
      {p.badge.row ? null : badgeEl(p)}
    </div>
  );
  const of = (c: InteriorCell) => INTERIOR_PARTS.filter((p) => p.cell === c);
  const armrest = INTERIOR_PARTS.find((p) => p.key === 'CentralRailBox')!;
  const seat = { width: 64, height: 88, baseLeft: 4 };

  return (
    <div data-interior-diagram="" style={{ position: 'relative', width: '100%' }}>
      <DiagramViewer state={state} height={487} onPartTap={onTap}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
          <div style={{ position: 'relative', width: 287, height: 148 }}>
            <DiagramImage path="images/business_checkcar_car_interior.png" width={287} height={136} style={{ position: 'absolute', left: 0, top: 12 }} />
            <div style={{ position: 'absolute', left: 0, top: 12, width: 287, height: 136 }}>{upper}</div>
          </div>
          <div style={{ height: 12 }} />
          <div data-middle-row="" style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', width: '100%' }}>
            {of('middle').map((p) => cell(p, p.key.endsWith('Chair') ? seat : undefined))}
            {badgeEl(armrest, armrestBadgeLeft(w))}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
            <div style={{ marginTop: 12, marginRight: 5 }}>{of('lowerLeft').map((p) => cell(p))}</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{of('lowerCentre').map((p) => cell(p))}</div>
            <div style={{ marginTop: 12, marginLeft: 8 }}>{of('lowerRight').map((p) => cell(p))}</div>
          </div>
        </div>
      </DiagramViewer>
      <PreCheckCarAddMinusWidget state={state} onZoom={(zoomIn) => state.zoom(zoomIn, w, h)} style={{ position: 'absolute', right: 0, bottom: 0 }} />
      {state.isShowGuide ? (
        <>
          <GuideHand style={isCarWashPreCheck ? { position: 'absolute', left: (w - 32) / 2 - 15, top: 90 } : { position: 'absolute', left: 66, top: 56 }} onTap={() => state.animationFinished()} />
          {isCarWashPreCheck ? (
            <GuideHint arrow="down" style={{ position: 'absolute', left: (w - 32) / 2 - 96, top: 44 }} onTap={() => state.animationFinished()}>
              <CarWashHintText />
            </GuideHint>
          ) : (
            <GuideHint arrow="left" style={{ position: 'absolute', left: 112, top: 48 }} onTap={() => state.animationFinished()}>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <span style={{ fontSize: 14 }}>点击有异常部位可拍照记录</span>
                <span style={{ fontSize: 12 }}>（支持记录仪表盘故障灯）</span>
              </span>
            </GuideHint>
          )}
        </>
      ) : null}
    </div>
  );
}
