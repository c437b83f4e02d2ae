/*
 * Draws an overlay's entries as stacked, full-size layers. A changed entry list re-renders the
 * view, while a bumped entry version rebuilds that entry's content alone. An entry that throws
 * while rendering vanishes without taking its neighbours along.
 */
import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { reportGlobalError } from '../errors/error_sink';
import type { Overlay, OverlayEntry } from './overlay';

/**
 * Once failed, it stays empty until the entry is mounted anew; `markNeedsBuild` does not reset the
 * flag.
 */
class EntryBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    reportGlobalError(error);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function EntryContent({ entry }: { entry: OverlayEntry }) {
  // The version is the snapshot because the builder can stay the same function while the state it
  // reads changes.
  useSyncExternalStore(
    (onChange) => entry.subscribe(onChange),
    () => entry.version,
    () => entry.version,
  );
  return <>{entry.builder()}</>;
}

function EntryView({ entry }: { entry: OverlayEntry }) {
  return (
    <div data-overlay-entry={entry.id} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <EntryBoundary>
        <EntryContent entry={entry} />
      </EntryBoundary>
    </div>
  );
}

/**
 * The entries of one overlay, filling its container: those `select` picks (every entry when absent). Entries
 * let taps through: content that takes taps sets `pointerEvents: 'auto'` on itself.
 */
export function OverlayView({ overlay, select }: { overlay: Overlay; select?: (entry: OverlayEntry) => boolean }) {
  // The overlay replaces its array on every change, so array identity is enough to detect one.
  const entries = useSyncExternalStore(
    (onChange) => overlay.addListener(onChange),
    () => overlay.entries,
    () => overlay.entries,
  );
  const shown = select ? entries.filter(select) : entries;
  if (select && shown.length === 0) return null;
  return (
    <div data-overlay="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {shown.map((e) => (
        <EntryView key={e.id} entry={e} />
      ))}
    </div>
  );
}
