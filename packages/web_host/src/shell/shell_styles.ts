/*
 * Holds the inline styles of the browser shell: the page, the phone frame with its layers, the
 * panel controls and the toast. The layers inside the phone are positioned absolutely against the
 * frame and stacked by zIndex: host layer 20, status bar 30, toast 40. A new layer has to fit into
 * that order.
 */
import type { CSSProperties } from 'react';

/**
 * The portrait screen in CSS pixels; the landscape phone swaps the two, giving 812 by 375.
 */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;
/**
 * Used twice: as the bar's height and as the host layer's top padding, which keeps that layer's
 * content clear of the bar drawn over it.
 */
export const STATUS_BAR_HEIGHT = 44;

/**
 * The relative position anchors the absolute layers, and the hidden overflow clips them to the
 * rounded corners. The fixed flex basis stops the page's row from shrinking the phone when the
 * panel needs room. The 10px bezel is a shadow, so it takes nothing from the given width and
 * height.
 */
function phoneFrame(width: number, height: number): CSSProperties {
  return {
    position: 'relative',
    width,
    height,
    flex: `0 0 ${width}px`,
    background: '#F5F5F5',
    borderRadius: 36,
    overflow: 'hidden',
    boxShadow: '0 0 0 10px #1d1f24, 0 12px 40px rgba(0,0,0,0.35)',
  };
}

/**
 * Checked with satisfies instead of a type annotation, so the exact keys stay known and a misspelt
 * style name fails to compile.
 */
export const styles = {
  page: {
    display: 'flex',
    gap: 24,
    padding: 24,
    minHeight: '100vh',
    boxSizing: 'border-box',
    background: '#E8EAEF',
    fontFamily: '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
    fontSize: 13,
    color: '#222',
    alignItems: 'flex-start',
  },
  phone: phoneFrame(PHONE_WIDTH, PHONE_HEIGHT),
  /** The phone on its side, while the app asks for landscape only. */
  landscapePhone: phoneFrame(PHONE_HEIGHT, PHONE_WIDTH),
  statusBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: STATUS_BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 28px',
    fontSize: 14,
    fontWeight: 600,
    color: '#111',
    zIndex: 30,
    pointerEvents: 'none',
  },
  moduleArea: {
    position: 'absolute',
    inset: 0,
  },
  hostLayer: {
    position: 'absolute',
    inset: 0,
    zIndex: 20,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    paddingTop: STATUS_BAR_HEIGHT,
  },
  panel: {
    flex: 1,
    minWidth: 360,
    maxWidth: 760,
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
  },
  row: { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  textarea: {
    width: '100%',
    boxSizing: 'border-box',
    minHeight: 64,
    padding: '6px 8px',
    border: '1px solid #c9ced8',
    borderRadius: 4,
    fontFamily: 'ui-monospace, Menlo, monospace',
    fontSize: 12,
  },
  button: {
    padding: '6px 12px',
    border: '1px solid #305DF0',
    background: '#305DF0',
    color: '#fff',
    borderRadius: 4,
    cursor: 'pointer',
    fontSize: 13,
  },
  ghostButton: {
    padding: '6px 12px',
    border: '1px solid #c9ced8',
    background: '#fff',
    color: '#222',
    borderRadius: 4,
    cursor: 'pointer',
    fontSize: 13,
  },
  error: { color: '#d33', fontSize: 12 },
  // The native toast is centred on the screen, whatever gravity the module sends.
  hostToast: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    // Its own width up to 280, not the half of the screen right of its left edge; a "\n" of the module starts a line.
    width: 'max-content',
    maxWidth: 280,
    whiteSpace: 'pre-line',
    padding: '10px 16px',
    borderRadius: 8,
    background: 'rgba(0,0,0,0.78)',
    color: '#fff',
    fontSize: 14,
    textAlign: 'center',
    zIndex: 40,
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;
