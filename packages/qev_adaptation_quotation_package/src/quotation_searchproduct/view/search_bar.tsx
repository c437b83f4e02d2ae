import { useState } from 'react';
import { textStyleToCss } from 'qev_ui_package';
import { KeywordSearchField } from '../../base/keyword_search_field';
import { SEARCH_BACK_PICTURE, SearchAsset } from './search_assets';

/** The layouts of the search bar (one). */
export enum SearchBarType {
  normal = 'normal',
}

/** "SearchBarType." and the value's name. */
export function searchBarTypeText(type: SearchBarType): string {
  return `SearchBarType.${type}`;
}

export interface SearchBarProps {
  type: SearchBarType;
  hintText: string;
  onBack?: (() => void) | null;
  onSearch?: (() => void) | null;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

/** A callback that may be absent, run only when given. */
function tap(callback: (() => void) | null | undefined): void {
  if (callback) callback();
}

/**
 * The search pages' top bar: a back arrow, a pill-shaped input with a clear icon while it holds text,
 * and "搜索". It reports to its page only through the callbacks.
 */
export function SearchBar({ hintText, onBack, onSearch, onChanged, onSubmitted }: SearchBarProps) {
  const [text, setText] = useState('');
  const changed = (value: string) => {
    setText(value);
    onChanged?.(value);
  };
  return (
    <div data-search-bar="" style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 12px 0 4px', background: '#FFFFFF' }}>
      <button type="button" aria-label="返回" onClick={() => tap(onBack)} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
        <SearchAsset path={SEARCH_BACK_PICTURE} width={26} height={20} />
      </button>
      <KeywordSearchField
        text={text}
        hint={hintText}
        onChanged={changed}
        onSubmitted={(value) => {
          setText(value);
          onSubmitted?.(value);
        }}
        autoFocus={false}
        height={35}
        testId="search-bar-field"
        inputClassName="search-bar-input"
        selectable
      />
      <button
        type="button"
        onClick={() => tap(onSearch)}
        style={{ ...textStyleToCss({ fontSize: 15, color: 0xff333333 }), border: 'none', background: 'transparent', padding: '0 0 0 12px', cursor: 'pointer' }}
      >
        搜索
      </button>
    </div>
  );
}
