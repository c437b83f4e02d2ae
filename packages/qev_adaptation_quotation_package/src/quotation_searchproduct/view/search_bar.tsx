import { useState } from 'react';
import { JXIcon, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { useImeSafeText } from 'qev_ui_package';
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

const GREY = 0xff999999;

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
  const hasText = text.length >= 1;
  const changed = (value: string) => {
    setText(value);
    onChanged?.(value);
  };
  const field = useImeSafeText({ text, onEdit: ({ text: value }) => changed(value) });
  return (
    <div data-search-bar="" style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 12px 0 4px', background: '#FFFFFF' }}>
      <button type="button" aria-label="返回" onClick={() => tap(onBack)} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
        <SearchAsset path={SEARCH_BACK_PICTURE} width={26} height={20} />
      </button>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 35,
          borderRadius: 20,
          padding: '0 10px',
          gap: 6,
          background: colorToCss(0xfff5f6f7),
        }}
      >
        <JXIcon icon={jxGlyph(0xe6a7)} size={16} color={GREY} />
        <input
          ref={field.ref}
          type="text"
          enterKeyHint="search"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && !field.composing()) {
              e.preventDefault();
              const value = field.element()?.value ?? text;
              setText(value);
              onSubmitted?.(value);
            }
          }}
          placeholder={hintText}
          className="search-bar-input"
          style={{
            ...textStyleToCss({ fontSize: 14, color: 0xff333333 }),
            flex: '1 1 auto',
            minWidth: 0,
            height: '100%',
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
        <style>{`.search-bar-input::placeholder{color:${colorToCss(GREY)};opacity:1}`}</style>
        {hasText ? (
          <button type="button" aria-label="清除" onClick={() => changed('')} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <JXIcon icon={jxGlyph(0xe6c9)} size={16} color={GREY} />
          </button>
        ) : null}
      </div>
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
