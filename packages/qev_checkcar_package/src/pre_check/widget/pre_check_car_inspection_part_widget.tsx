import { JXIcon, colorToCss, jxGlyph } from 'qev_ui_package';
import type { PreCheckItemModel } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { PreCheckCarOtherCheckWidget } from './other_check/pre_check_car_other_check_widget';
import { carPartMapOf, PreCheckCarExteriorWidget } from './pre_check_car_exterior_widget';
import { PreCheckCarInteriorWidget } from './pre_check_car_interior_widget';
import { preCheckArtUrl } from './pre_check_art';

/** The parts of a diagram group that carry photos (an empty photo list does not count). */
export function abnormalPartCount(children: readonly PreCheckItemModel[] | null | undefined): number {
  return (children ?? []).filter((c) => (c.imgs?.length ?? 0) > 0).length;
}

/** Header of a group card: number and name in a 42 high band, or an empty 12 high strip. */
export function PreCheckCarInspectionTopNameWidget({ index, name, needShowIndexName }: { index: number; name: string; needShowIndexName: boolean }) {
  if (!needShowIndexName) return <div data-top-name="" style={{ height: 12 }} />;
  return (
    <div
      data-top-name=""
      style={{
        height: 42,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        borderRadius: 8,
        backgroundImage: `url("${preCheckArtUrl('images/vanto_checkcar_card_blue_gradient_bg.png')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <span data-group-badge="" style={{ width: 22, height: 22, flex: 'none', borderRadius: 4, background: colorToCss(0xff3d6ff5), color: '#fff', fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{index}</span>
      <span style={{ fontWeight: 600, fontSize: 16, color: '#1F2533' }}>{name}</span>
    </div>
  );
}

function AbnormalPhotoRow({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-abnormal-row=""
      aria-label={`异常部位照片 查看${count}个异常部位`}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: 48, padding: '0 16px', border: 'none', background: 'none', fontSize: 14 }}
    >
      <span style={{ fontWeight: 600, color: '#1F2533' }}>异常部位照片</span>
      <span style={{ flex: 1, textAlign: 'right', color: '#8B93A3' }}>
        查看<span style={{ color: '#F0502D' }}>{`${count}个异常`}</span>部位
      </span>
      <JXIcon icon={jxGlyph(59036)} size={14} color={0xff8b93a3} />
    </button>
  );
}

export interface PreCheckCarInspectionPartWidgetProps {
  readonly children: readonly PreCheckItemModel[] | null;
  readonly displayName: string | null;
  readonly index: number;
  readonly isCarWashPreCheck: boolean;
  readonly keyName: string | null;
  readonly onAbnormalTap: (keyName: string | null) => void;
  readonly vm: PreCheckCarInspectionVM;
  readonly animationFinishedCallback?: (finished: boolean) => void;
  readonly needShowIndexName?: boolean;
}

/** One group card of a pre-check page; every build reads the group's current items. */
export function PreCheckCarInspectionPartWidget(props: PreCheckCarInspectionPartWidgetProps) {
  const { children, keyName, vm, isCarWashPreCheck, animationFinishedCallback } = props;
  const needShowIndexName = props.needShowIndexName ?? true;
  const diagram = keyName === 'Exterior' || keyName === 'Interior';
  const count = diagram ? abnormalPartCount(children) : 0;
  let body = null;
  if (keyName === 'Exterior') {
    body = <PreCheckCarExteriorWidget vm={vm} isCarWashPreCheck={isCarWashPreCheck} carPartMap={carPartMapOf(children)} />;
  } else if (keyName === 'Interior') {
    body = (
      <PreCheckCarInteriorWidget
        vm={vm}
        isCarWashPreCheck={isCarWashPreCheck}
        carPartMap={carPartMapOf(children)}
        onAnimationFinished={animationFinishedCallback ? () => animationFinishedCallback(true) : undefined}
        onPartTap={animationFinishedCallback ? () => animationFinishedCallback(false) : undefined}
      />
    );
  } else if (keyName === 'Other') {
    body = <PreCheckCarOtherCheckWidget items={children} vm={vm} />;
  }
  return (
    <section data-group-card={keyName ?? ''} style={{ position: 'relative', background: '#fff', borderRadius: 8, overflow: 'hidden', margin: '0 12px 12px' }}>
      {needShowIndexName ? null : (
        <img data-card-gradient="" alt="" src={preCheckArtUrl('images/vanto_checkcar_card_blue_gradient_bg.png')} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 88, pointerEvents: 'none' }} />
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PreCheckCarInspectionTopNameWidget index={props.index + 1} name={props.displayName ?? ''} needShowIndexName={needShowIndexName} />
        {body ?? <div />}
        {count > 0 ? (
          <>
            <div style={{ height: 1, background: '#F0F1F3', margin: '0 16px' }} />
            <AbnormalPhotoRow count={count} onTap={() => props.onAbnormalTap(keyName)} />
          </>
        ) : null}
      </div>
    </section>
  );
}
