import { useEffect, type CSSProperties } from 'react';
import { AppRouter, useMaybeRoute, useOwnedViewModel } from 'platform';
import { JXAPPBarStyle, QEVAppBar, QEVEmpty, QEVLoading } from 'qev_ui_package';
import { tireVmFromArgs } from './model/tire_adaptation_args';
import { FILTER_TYPE_BRAND, FILTER_TYPE_PATTERN } from './model/tire_adaptation_filter_model';
import type { TireAdaptationItem } from './model/tire_adaptation_model';
import { LoadType, type TireAdaptationModelVM } from './model/tire_adaptation_model_vm';

/**
 * The tyre list of one tyre size: the car and the size with its fit mark, the sort menu, the filter
 * groups and the committed filter tags, and one card per tyre with its price, tags, quantity and the
 * buttons that hand it to the parts cart or to a quote sheet.
 */

export interface TireAdaptationWidgetProps {
  /** The route's arguments. */
  params: Record<string, unknown>;
  /** The page container's id. */
  uniqueId?: string | null;
}

const BLUE = '#305DF0';
const GREY = '#8A8F99';
const DARK = '#181A1F';

const GROUP_TITLES: Record<number, string> = { [FILTER_TYPE_BRAND]: '品牌', [FILTER_TYPE_PATTERN]: '花纹', 3: '防爆', 4: '季节' };

const chip = (active: boolean): CSSProperties => ({
  border: `1px solid ${active ? BLUE : '#E1E3E6'}`,
  color: active ? BLUE : DARK,
  background: active ? '#EEF2FE' : '#fff',
  borderRadius: 14,
  padding: '4px 10px',
  fontSize: 12,
  margin: '0 8px 8px 0',
});

const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0, font: 'inherit', cursor: 'pointer' };

function yuan(price: number | null): string {
  return price === null ? '' : `¥${Number.isInteger(price) ? price : price.toFixed(2)}`;
}

/** Where the tyre's stock is. */
function stockText(item: TireAdaptationItem): string {
  const s = item.stockInfo;
  if (item.stockOutStatus === 1 || s === null) return '暂时缺货';
  if ((s.shopStock ?? 0) > 0) return `门店库存 ${s.shopStock}`;
  if ((s.warehouseStock ?? 0) > 0) return `仓库库存 ${s.warehouseStock}`;
  if ((s.distribution ?? 0) > 0) return `区域配送 ${s.distribution}`;
  if ((s.externalPurchase ?? 0) > 0) return '外采可订';
  if ((s.allotStock ?? 0) > 0) return `可调拨 ${s.allotStock}`;
  return '暂时缺货';
}

function closeFilterMenu(vm: TireAdaptationModelVM): void {
  if (!vm.isFilterMenuOpen) return;
  vm.isFilterMenuOpen = false;
  vm.restoreFilterModelToCommittedFilterTags();
}

function reloadFromStart(vm: TireAdaptationModelVM): void {
  if (vm.loadType === LoadType.loadError) vm.loadType = LoadType.firstLoad;
  void vm.loadData(vm.context);
}

function SortBar({ vm }: { vm: TireAdaptationModelVM }) {
  return (
    <div data-testid="tire-sort-bar" style={{ display: 'flex', flexWrap: 'wrap', padding: '8px 12px 0', background: '#fff' }}>
      {vm.sortTitles.map((title, index) => (
        <button
          key={title}
          type="button"
          data-testid={`tire-sort-${index}`}
          style={chip(vm.sortIndex === index)}
          onClick={() => {
            closeFilterMenu(vm);
            vm.sortIndex = index;
            reloadFromStart(vm);
          }}
        >
          {title}
        </button>
      ))}
      <button
        type="button"
        data-testid="tire-top-original"
        style={chip(vm.topOriginal)}
        onClick={() => {
          closeFilterMenu(vm);
          vm.topOriginal = !vm.topOriginal;
          reloadFromStart(vm);
        }}
      >
        原配优先
      </button>
      <button
        type="button"
        data-testid="tire-filter-toggle"
        style={chip(vm.isFilterMenuOpen || vm.hasFilter)}
        onClick={() => {
          if (vm.isFilterMenuOpen) {
            closeFilterMenu(vm);
            vm.notifyIfLive();
            return;
          }
          vm.isFilterMenuOpen = true;
          void vm.loadFilterData(vm.context, () => vm.notifyIfLive());
        }}
      >
        筛选
      </button>
    </div>
  );
}

function FilterPanel({ vm }: { vm: TireAdaptationModelVM }) {
  const groups = vm.filterModel?.filterList ?? [];
  return (
    <div data-testid="tire-filter-panel" style={{ background: '#fff', padding: '8px 12px', borderTop: '1px solid #F0F1F2' }}>
      {groups.map((group, g) => (
        <div key={g} data-testid={`tire-filter-group-${group.filterType ?? 0}`}>
          <div style={{ fontSize: 13, color: GREY, margin: '4px 0 6px' }}>{GROUP_TITLES[group.filterType ?? 0] ?? '其他'}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {(group.filterValueList ?? []).flatMap((value, v) =>
              group.filterType === FILTER_TYPE_PATTERN
                ? (value.subFilterValue ?? []).map((sub, s) => (
                    <button
                      key={`${v}-${s}`}
                      type="button"
                      data-selected={sub.isSelect}
                      style={chip(sub.isSelect)}
                      onClick={() => {
                        sub.isSelect = !sub.isSelect;
                        vm.notifyIfLive();
                      }}
                    >
                      {`${value.filterValue ?? ''} ${sub.subFilterValue ?? ''}`}
                    </button>
                  ))
                : [
                    <button
                      key={v}
                      type="button"
                      data-selected={value.isSelect}
                      style={chip(value.isSelect)}
                      onClick={() => {
                        value.isSelect = !value.isSelect;
                        vm.notifyIfLive();
                      }}
                    >
                      {value.filterValue ?? ''}
                    </button>,
                  ],
            )}
          </div>
        </div>
      ))}
      <button
        type="button"
        data-testid="tire-filter-confirm"
        style={{ ...plainButton, width: '100%', height: 40, background: BLUE, color: '#fff', borderRadius: 4, fontSize: 15 }}
        onClick={() => {
          vm.isFilterMenuOpen = false;
          vm.syncFilterTagListFromModel();
          vm.filterList = vm.buildFilterListFromModel();
          vm.hasFilter = vm.filterList.length > 0;
          vm.filterAfter();
        }}
      >
        确定
      </button>
    </div>
  );
}

function FilterTags({ vm }: { vm: TireAdaptationModelVM }) {
  const tags = vm.filterTagList;
  if (tags.length === 0) return null;
  return (
    <div data-testid="tire-filter-tags" style={{ display: 'flex', flexWrap: 'wrap', padding: '8px 12px 0' }}>
      {tags.map((tag, i) => (
        <button key={i} type="button" data-testid="tire-filter-tag" style={chip(true)} onClick={() => vm.removeFilterTagByItem(tag)}>
          {tag.title} ✕
        </button>
      ))}
    </div>
  );
}

function TireCard({ vm, item }: { vm: TireAdaptationModelVM; item: TireAdaptationItem }) {
  const num = item.num ?? 1;
  const gifts = item.allGifts;
  return (
    <div data-testid="tire-card" data-sku={item.skuId ?? ''} style={{ background: '#fff', borderRadius: 8, margin: '8px 12px 0', padding: 12, display: 'flex' }}>
      <img src={item.image ?? ''} alt="" style={{ width: 80, height: 80, objectFit: 'cover', flex: 'none', marginRight: 10 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, color: DARK, fontWeight: 500 }}>
          {item.starProduct === true ? <span style={{ color: '#F5A623' }}>★ </span> : null}
          {item.skuName}
        </div>
        <div style={{ fontSize: 12, color: GREY, marginTop: 2 }}>
          {item.remark} · {stockText(item)}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: 4 }}>
          {(item.tagInfo?.commonTagList ?? []).map((tag, i) => (
            <span
              key={i}
              data-tag-type={tag.tagType ?? ''}
              style={{ fontSize: 10, padding: '0 4px', marginRight: 4, borderRadius: 2, border: `1px solid ${tag.borderColor ?? GREY}`, color: tag.tagColor ?? GREY, background: tag.tagBackGroundColor ?? '#fff' }}
            >
              {tag.context}
            </span>
          ))}
          {item.superMemberTag !== null ? (
            <button type="button" data-testid="tire-super-member" style={{ ...plainButton, fontSize: 10, color: '#8B5A00', background: '#FCEBC8', padding: '0 4px', borderRadius: 2 }} onClick={() => vm.openSuperMember(item)}>
              {item.superMemberTag.context}
            </button>
          ) : null}
        </div>
        {gifts.length > 0 ? <div style={{ fontSize: 12, color: '#CB3637', marginTop: 4 }}>赠品：{gifts.map((g) => g.skuName).join('、')}</div> : null}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
          <span data-testid="tire-price" style={{ color: '#CB3637', fontSize: 16, fontWeight: 600 }}>
            {yuan(item.price)}
          </span>
          {item.originalPrice !== null ? <span style={{ color: GREY, fontSize: 12, marginLeft: 6, textDecoration: 'line-through' }}>{yuan(item.originalPrice)}</span> : null}
          <span style={{ flex: 1 }} />
          <button type="button" data-testid="tire-num-minus" style={{ ...plainButton, width: 24, height: 24, border: '1px solid #E1E3E6' }} onClick={() => num > 1 && void vm.editTireNum(item, num - 1)}>
            −
          </button>
          <span data-testid="tire-num" style={{ width: 28, textAlign: 'center', fontSize: 14 }}>
            {num}
          </span>
          <button type="button" data-testid="tire-num-plus" style={{ ...plainButton, width: 24, height: 24, border: '1px solid #E1E3E6' }} onClick={() => void vm.editTireNum(item, num + 1)}>
            +
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <button type="button" data-testid="tire-add-parts-cart" style={{ ...plainButton, border: `1px solid ${BLUE}`, color: BLUE, borderRadius: 14, padding: '4px 12px', fontSize: 13, marginRight: 8 }} onClick={() => void vm.addProduct(item)}>
            加入购物车
          </button>
          <button type="button" data-testid="tire-quote" style={{ ...plainButton, background: BLUE, color: '#fff', borderRadius: 14, padding: '4px 16px', fontSize: 13 }} onClick={() => void vm.addToQuotation(item)}>
            报价
          </button>
        </div>
      </div>
    </div>
  );
}

export function TireAdaptationWidget({ params, uniqueId = null }: TireAdaptationWidgetProps) {
  const route = useMaybeRoute();
  const vm = useOwnedViewModel(() => tireVmFromArgs(params, uniqueId));
  useEffect(() => {
    if (vm.disposed) return;
    vm.filterAfter = () => reloadFromStart(vm);
    vm.start(route);
  }, [vm, route]);
  const car = vm.carInfo;
  const body =
    vm.loadType === LoadType.firstLoad ? (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>{QEVLoading.velmorLoading()}</div>
    ) : vm.loadType === LoadType.loadError ? (
      <div data-testid="tire-empty">
        <QEVEmpty errorMessage={vm.errorMessage ?? ''} showButton={false} />
      </div>
    ) : (
      <div data-testid="tire-list">
        {(vm.tireList ?? []).map((item, i) => (
          <TireCard key={`${item.skuId ?? ''}-${i}`} vm={vm} item={item} />
        ))}
        {vm.tireModel?.hasNext === true ? <div style={{ textAlign: 'center', color: GREY, fontSize: 12, padding: 12 }}>仅展示前{vm.tireList?.length ?? 0}条</div> : null}
      </div>
    );
  return (
    <div data-testid="tire-adaptation-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F7' }}>
      <QEVAppBar title="轮胎适配" barStyle={JXAPPBarStyle.light} backAction={() => (route !== null ? AppRouter.popRoute(route) : AppRouter.pop())} />
      <div data-testid="tire-car" style={{ background: '#fff', padding: '10px 12px 0' }}>
        <div style={{ fontSize: 15, color: DARK, fontWeight: 500 }}>
          {[car?.brand, car?.vehicle, car?.carPlate].filter((x) => x !== null && x !== undefined && x !== '').join(' ')}
        </div>
        <div style={{ fontSize: 13, color: GREY, marginTop: 2 }}>
          <span data-testid="tire-size">{vm.tireSizeForSingle ?? ''}</span>
          {vm.isValidTireSize === true ? <span style={{ color: '#1F9D55', marginLeft: 6 }}>适配本车</span> : null}
          {vm.isValidTireSize === false ? <span style={{ color: '#CB3637', marginLeft: 6 }}>非本车规格</span> : null}
        </div>
      </div>
      <SortBar vm={vm} />
      {vm.isFilterMenuOpen ? <FilterPanel vm={vm} /> : null}
      <FilterTags vm={vm} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 12 }}>{body}</div>
      <div style={{ display: 'flex', background: '#fff', borderTop: '1px solid #F0F1F2', height: 48, alignItems: 'center', justifyContent: 'space-around' }}>
        <button type="button" data-testid="tire-open-cart" style={{ ...plainButton, color: DARK, fontSize: 14 }} onClick={() => void vm.openCart()}>
          配件购物车
        </button>
        <button type="button" data-testid="tire-open-help" style={{ ...plainButton, color: DARK, fontSize: 14 }} onClick={() => void vm.openHelpAndKefu()}>
          帮助中心
        </button>
      </div>
    </div>
  );
}
