/*
 * Draws the check page from a view model that is created once per page and passed on to the child
 * checks. The view model holds the structure list, the current structure and the load error; the
 * page renders from these and sends back, retry and support taps to it. In the other direction,
 * the view model reaches toasts, loading and navigation through the host object built by
 * `pageHost`, where entries of the `host` prop win. Below the strip, `sort` 1 leads to the OBD
 * check and any other structure to the exterior check.
 */
import { useEffect, useRef } from 'react';
import { AppRouter, UrlLauncher, reportGlobalError, useBackGuard, useMaybeRoute, usePageViewModel, type AppRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXAPPBarStyle, JXFontWeight, QEVAppBar, QEVButton, QEVButtonSize, QEVButtonType, QEVDialogManager, QEVLoading, QEVToast, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import type { NewEnergyCheckStructModel } from '../../model/vm/new_energy_check_models';
import { NewEnergyCheckVM, NewEnergySupportHotline, type NewEnergyCheckHost } from '../../model/vm/new_energy_check_view_model';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { BATTERY_IMAGES } from '../battery_assets';
import { closeKeyboard } from '../detail/detail_card_parts';
import { NewEnergyExteriorCheck } from './new_energy_exterior_check';
import { NewEnergyObdCheck } from './new_energy_obd_check';
import { LoadFailedView } from '../../../utils/load_failed_view';

export interface NewEnergyCheckProps {
  itemId: number | null;
  recId: number | null;
  /** Replaces what the page lends its view model (tests). */
  host?: Partial<NewEnergyCheckHost>;
}

const BLUE = 0xff305df0;
const SUCCESS_GLYPH = 59079;
/**
 * In pixels. Drawing and `stripOffset` share these two widths, so changing one here keeps the
 * scroll position right.
 */
const ENTRY_WIDTH = 151;
const TRIANGLE_WIDTH = 16;

/** The strip's entry at index i of n structures. */
export function structEntryLook(i: number, n: number): { needGradient: boolean; needTriangle: boolean } {
  // With three structures, index 0 gets only the triangle, 1 gets both and 2 only the gradient. A
  // single structure gets neither, being first and last at once.
  return { needGradient: i !== 0, needTriangle: i !== n - 1 };
}

/** How far the strip scrolls to show the entry at `index` first. */
export const stripOffset = (index: number): number => index * (ENTRY_WIDTH + TRIANGLE_WIDTH);

interface EntryProps {
  model: NewEnergyCheckStructModel;
  isSelected: boolean;
  needGradient: boolean;
  needTriangle: boolean;
}

/** One structure of the strip: completed mark or numbered circle, and its name. */
function NewEnergyCheckItemStructWidget({ model, isSelected, needGradient, needTriangle }: EntryProps) {
  // Only 1 counts as completed; any other status, null included, shows the numbered circle.
  const isCompleted = model.status === 1;
  const name = model.name ?? '';
  const textColor = isCompleted || isSelected ? BLUE : 0xff666f80;
  return (
    <div style={{ flex: 'none', display: 'flex', height: 56 }} data-struct-entry={model.id ?? ''} data-selected={isSelected ? 'true' : 'false'} data-completed={isCompleted ? 'true' : 'false'}>
      <div
        style={{
          width: ENTRY_WIDTH,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          background: `linear-gradient(to right, ${colorToCss(needGradient ? 0xfff5f6f7 : 0xffffffff)}, ${colorToCss(0xffffffff)})`,
        }}
      >
        {isCompleted ? (
          <img alt="" src={isSelected ? BATTERY_IMAGES.completedSolid : BATTERY_IMAGES.completed} width={20} height={20} />
        ) : (
          <span
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: colorToCss(isSelected ? BLUE : 0xffbac1cf),
              ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: 0xffffffff }),
            }}
          >
            {model.sort ?? ''}
          </span>
        )}
        <span style={{ whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 16, color: textColor, fontWeight: isSelected && !isCompleted ? 600 : 400 }) }}>{name}</span>
      </div>
      {needTriangle ? <img alt="" src={BATTERY_IMAGES.classificationTriangle} width={TRIANGLE_WIDTH} height={56} /> : null}
    </div>
  );
}

/** The page lends its view model the kit's feedback and its own pop. */
function pageHost(route: AppRoute | null): NewEnergyCheckHost {
  // Without a route, the feedback calls get undefined and `popPage` pops whatever is on top. With
  // one, it names this page's own route.
  return {
    toast: (text) => QEVToast.show(text, route ?? undefined),
    successToast: (text) => QEVToast.show(text, route ?? undefined, { mToastIcon: jxGlyph(SUCCESS_GLYPH) }),
    // The full-screen loading keeps the title bar usable: its back arrow leaves at once while the page loads.
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route ?? undefined),
    hideLoading: () => QEVLoading.hide(),
    popPage: () => (route ? AppRouter.popRoute(route) : AppRouter.pop()),
    // Nobody waits for this push, so a rejection is caught here rather than left unhandled.
    push: (url) => void AppRouter.push(url, { arguments: {} }).catch(reportGlobalError),
    scanVin: () => QevLibbasePlugin.checkVIN({ needVinImg: false, needHideTip: true }),
  };
}

/** The three-electric check of a check item: the structure strip and the check of the current structure. */
export function NewEnergyCheck({ itemId, recId, host }: NewEnergyCheckProps) {
  const route = useMaybeRoute();
  // Started once per page: the development double mount neither loads nor tracks twice.
  const vm = usePageViewModel(
    () => new NewEnergyCheckVM(itemId, recId, { ...pageHost(route), ...host }),
    (model) => model.start(),
  );
  // Null while there are no structures, because the strip is not rendered then.
  const strip = useRef<HTMLDivElement>(null);

  // After every build the strip shows the current structure.
  useEffect(() => {
    // `sort` counts from 1 and the offset from 0: `sort` 3 scrolls to `stripOffset(2)`, 334
    // pixels. A missing `sort` becomes 0 and scrolls nothing, and an element without `scrollTo` is
    // skipped.
    const sort = vm.currentStruct?.sort ?? 0;
    if (sort >= 1 && strip.current) strip.current.scrollTo?.({ left: stripOffset(sort - 1), behavior: 'smooth' });
  });

  // Shared by the title bar's arrow and the back guard, so both ways out close the keyboard first
  // and then leave the decision to the view model.
  const back = () => {
    closeKeyboard();
    vm.back();
  };
  useBackGuard(() => {
    back();
    // Leaving goes through `vm.back()` and the host's `popPage`, so the guard itself answers
    // false.
    return false;
  });

  const support = () => {
    // Falls back to the top page when the component sits outside a route; with neither, no dialog
    // shows but the tap is still tracked.
    const target = route ?? AppRouter.topPage;
    if (target) {
      QEVDialogManager.show(target, {
        title: '技术支持热线',
        content: `拨打客服电话${NewEnergySupportHotline.display}，说明需要咨询三电检测施工问题，客服将引导下一步操作`,
        actionsText: ['取消', '立即拨打'],
        // The index follows `actionsText`: 0 is the cancel button and does nothing more, 1 dials.
        tapAction: (index) => {
          if (index === 1) void UrlLauncher.launch(`tel:${NewEnergySupportHotline.digits}`);
        },
      });
    }
    // Stands outside the dialog's callback, so a tap counts even when the user cancels.
    vm.trackSupport();
  };

  const structs = vm.structList;
  // Null builds neither check and marks no entry as selected. The OBD check is keyed by
  // `structGeneration`, so a new generation remounts it and drops its local state; the exterior
  // check has no key and stays mounted when one exterior structure follows another.
  const current = vm.currentStruct;
  return (
    <div data-new-energy-check="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar
        title="三电检测"
        barStyle={JXAPPBarStyle.light}
        backgroundColor={0xffffffff}
        backAction={back}
        actions={[
          <QEVButton
            key="support"
            text="技术支持"
            theme={QEVButtonType.transparent}
            sizeType={QEVButtonSize.mini}
            borderWidth={0}
            textStyle={{ fontSize: 14, color: 0xff0a0f1a }}
            onPressed={support}
          />,
        ]}
      />
      <HideKeyboard
        child={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {structs.length > 0 ? (
              <>
                <div ref={strip} data-struct-strip="" style={{ flex: 'none', height: 56, display: 'flex', overflowX: 'auto', overflowY: 'hidden', background: colorToCss(0xffffffff), scrollbarWidth: 'none' }}>
                  {structs.map((s, i) => (
                    <NewEnergyCheckItemStructWidget key={`${s.id ?? 'none'}-${i}`} model={s} isSelected={current !== null && s.id === current.id} {...structEntryLook(i, structs.length)} />
                  ))}
                </div>
                <div style={{ flex: 'none', height: 0.5, background: colorToCss(0xffedeff2) }} />
              </>
            ) : null}
            {vm.loadError !== null && structs.length === 0 ? (
              // No structure came: the failure is named, and the structures can be asked for again.
              <LoadFailedView mark={{ 'data-new-energy-failed': '' }} message={vm.loadError} onRetry={() => vm.retry()} />
            ) : null}
            {current === null ? null : current.sort === 1 ? <NewEnergyObdCheck key={vm.structGeneration} vm={vm} /> : <NewEnergyExteriorCheck vm={vm} />}
          </div>
        }
      />
    </div>
  );
}
