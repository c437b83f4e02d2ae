import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { colorToCss } from '../theme/colors';
import { textStyleToCss } from '../theme/text_styles';

export interface IndexLetterBarProps {
  readonly letters: readonly string[];
  /** A letter touched or dragged over (each change once); null when the finger lifts. */
  readonly onLetter: (letter: string | null) => void;
  /** Extra attributes of the bar (a test or page hook). */
  readonly dataAttributes?: Readonly<Record<string, string>>;
}

/**
 * The letter bar of a grouped index list, at the right edge of the list's box: a tap or a drag over it picks
 * letters; the touched letter is marked and shown large in the middle of the box while the finger is down.
 * Place it in the same positioned box as the list.
 */
export function IndexLetterBar({ letters, onLetter, dataAttributes }: IndexLetterBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const touch = (letter: string | null) => {
    if (letter === current.current) return;
    current.current = letter;
    setTouched(letter);
    onLetter(letter);
  };
  const letterAt = (clientY: number): string | null => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.height <= 0) return null;
    const at = Math.floor(((clientY - box.top) / box.height) * letters.length);
    return letters[Math.max(0, Math.min(letters.length - 1, at))] ?? null;
  };
  const move = (e: ReactPointerEvent) => {
    const fromTarget = (e.target as HTMLElement).dataset?.['indexLetter'];
    touch(e.type === 'pointerdown' && fromTarget ? fromTarget : letterAt(e.clientY));
  };
  return (
    <>
      <div
        ref={bar}
        data-index-letter-bar=""
        {...dataAttributes}
        onPointerDown={(e) => {
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          move(e);
        }}
        onPointerMove={(e) => {
          if (e.buttons !== 0 || e.pointerType === 'touch') move(e);
        }}
        onPointerUp={() => touch(null)}
        onPointerCancel={() => touch(null)}
        style={{ position: 'absolute', right: 2, top: '50%', transform: 'translateY(-50%)', display: 'flex', flexDirection: 'column', alignItems: 'center', touchAction: 'none', userSelect: 'none', cursor: 'pointer' }}
      >
        {letters.map((letter) => (
          <span
            key={letter}
            data-index-letter={letter}
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: touched === letter ? colorToCss(0xff333333) : 'transparent',
              ...textStyleToCss({ fontSize: 10, color: touched === letter ? 0xffffffff : 0xff666666 }),
            }}
          >
            {letter}
          </span>
        ))}
      </div>
      {touched !== null ? (
        <div
          data-index-letter-hint=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 64,
            height: 64,
            borderRadius: 8,
            background: 'rgba(0, 0, 0, 0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            ...textStyleToCss({ fontSize: 24, color: 0xffffffff }),
          }}
        >
          {touched}
        </div>
      ) : null}
    </>
  );
}
