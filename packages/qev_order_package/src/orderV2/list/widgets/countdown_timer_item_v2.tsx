/*
 * Draws the remaining time of an order as a red band. It runs no timer of its own: the seconds
 * come from the caller, and the band moves on only when it is rendered with a new value.
 */
import { Fragment } from 'react';
import { countdownParts, countdownSentence } from './countdown_parts';

const RED = '#D93B30';

export interface CountdownTimerItemV2Props {
  /** Remaining seconds, at least 1. */
  seconds: number;
  /**
   * Null or undefined selects the default warning about automatic handling.
   */
  desc?: string | null;
}

/** The red band above a card: days, three boxed two-digit values and what happens when they run out. */
export function CountdownTimerItemV2({ seconds, desc }: CountdownTimerItemV2Props) {
  // 90061 seconds become 1 day and 01, 01, 01; 59 seconds become 0 days and 00, 00, 59, and the
  // day part is then not drawn.
  const parts = countdownParts(seconds);
  return (
    <div
      data-countdown={seconds}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 2, padding: '6px 12px', color: RED, fontSize: 12, background: '#FFF2EF', borderRadius: '8px 8px 0 0' }}
    >
      {parts.days > 0 ? <span data-countdown-days="">{`${parts.days}天`}</span> : null}
      {[parts.hours, parts.minutes, parts.seconds].map((value, i) => (
        <Fragment key={i}>
          {i > 0 ? <span>:</span> : null}
          <span data-countdown-box="" style={{ border: `0.5px solid ${RED}`, borderRadius: 2, padding: '0 2px', lineHeight: '16px', fontVariantNumeric: 'tabular-nums' }}>
            {value}
          </span>
        </Fragment>
      ))}
      <span data-countdown-text="" style={{ flex: '1 1 0', minWidth: 0, marginLeft: 2 }}>
        {countdownSentence(desc)}
      </span>
    </div>
  );
}
