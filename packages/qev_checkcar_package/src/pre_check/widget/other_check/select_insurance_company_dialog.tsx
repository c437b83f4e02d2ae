import { useState } from 'react';
import { AppRouter, useKeyboardInset, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { JXIcon, JXPopup, QEVToast, cutText, jxGlyph, kitField } from 'qev_ui_package';
import { TopTitleWidgetWithCloseWidget } from '../../../auto_film/dialog/top_title_widget_with_close_widget';
import type { InsuranceCompanyModel } from '../../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../../pre_check_car_inspection_view_model';

/** The kit's search and clear glyphs. */
const SEARCH_GLYPH = 0xe6a7;
const CLEAR_GLYPH = 0xe6c9;

/** The search text follows the field, cut to its first 200 characters. */
export function searchTextOf(text: string): string {
  return cutText(text, 200);
}

export interface SelectInsuranceCompanyDialogProps {
  readonly list: readonly InsuranceCompanyModel[];
  readonly onSelect: (name: string) => void;
  readonly vm: PreCheckCarInspectionVM;
}

/** The insurer chooser: a search over the server's list and one row per insurer. */
export function SelectInsuranceCompanyDialog({ list, onSelect, vm }: SelectInsuranceCompanyDialogProps) {
  const route = useMaybeRoute();
  const { height, viewPadding } = useMediaQuery();
  // The sheet stands on the soft keyboard; with it up, the list gives up what the sheet's room cannot hold.
  const keyboard = useKeyboardInset();
  const boxHeight = keyboard > 0 ? Math.max(0, Math.min(height * 0.6, height * 0.8 - viewPadding.bottom - keyboard)) : height * 0.6;
  const [shown, setShown] = useState(list);
  const [searchText, setSearchText] = useState('');
  const look = kitField();
  const search = () =>
    vm.getInsuranceCompanyList(
      (ok, message, answer) => {
        if (ok) setShown(answer ?? []);
        else if (message) QEVToast.show(message, route ?? undefined);
      },
      { insuranceCompanyName: searchText },
    );
  return (
    <div data-insurer-dialog="" style={{ height: boxHeight, paddingBottom: keyboard, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TopTitleWidgetWithCloseWidget title="选择保险公司" />
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          search();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px 8px', height: 36, background: '#F7F8FA', borderRadius: 18, padding: '0 12px' }}
      >
        <JXIcon icon={jxGlyph(SEARCH_GLYPH)} size={14} color={0xff8b93a3} />
        <input aria-label="输入搜索内容" placeholder="输入搜索内容" enterKeyHint="search" value={searchText} onChange={(e) => setSearchText(searchTextOf(e.target.value))} className={look.className} style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', fontSize: 14, ...look.style }} />
        {searchText ? (
          <button type="button" aria-label="清除" onClick={() => setSearchText('')} style={{ border: 'none', background: 'none', padding: 0, width: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <JXIcon icon={jxGlyph(CLEAR_GLYPH)} size={14} color={0xff8b93a3} />
          </button>
        ) : null}
        <button type="submit" style={{ border: 'none', background: 'none', color: '#305DF0', fontSize: 14, padding: 0 }}>
          搜索
        </button>
      </form>
      <div style={{ height: 0.5, flex: 'none', background: '#E1E4EB' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {shown.map((c, i) => (
          <button
            key={i}
            type="button"
            data-insurer=""
            onClick={() => {
              onSelect(c.insuranceCompanyName ?? '');
              if (route) AppRouter.popRoute(route);
            }}
            style={{ display: 'block', width: '100%', height: 48, textAlign: 'left', padding: '0 16px', border: 'none', borderBottom: '0.5px solid #C4C4C4', background: 'none', fontSize: 14 }}
          >
            {c.insuranceCompanyName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Loads the insurers and opens the chooser; a failed load toasts its message. `onSettled` runs once the list's
 * request has ended, however it ended.
 */
export function openInsuranceCompanyChooser(context: RouteTarget, vm: PreCheckCarInspectionVM, onSelect: (name: string) => void, onSettled: () => void = () => {}): void {
  vm.getInsuranceCompanyList(
    (ok, message, list) => {
      onSettled();
      if (!ok) {
        if (message) QEVToast.show(message, context);
        return;
      }
      JXPopup.showFromBottom(context, <SelectInsuranceCompanyDialog list={list ?? []} onSelect={onSelect} vm={vm} />);
    },
    { onUnreadable: onSettled },
  );
}
