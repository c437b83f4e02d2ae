import { useLayoutEffect, useRef, useState } from 'react';
import { useMountEffect } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { QEVScrollPicker } from '../jx_scroll_picker/qev_scroll_picker';
import { DATE_PICKER_PARSE_ERROR, JXScrollColType, buildYearRangeTree, dateScrollResult } from './date_tree';

export interface QEVDateScrollPickerProps {
  /** First year offered. */
  startYear: number;
  /** Last year offered. */
  endYear: number;
  colType: JXScrollColType;
  /** The chosen moment in the output pattern of `colType` ("yyyy-MM-dd" for year, month and day). */
  onChanged?: (text: string) => void;
}

/**
 * Wheels for whole years between two year numbers, down to the month, day, hour or minute. The wheels
 * open on the moment the picker was created when its year is offered. The tree is built once.
 */
export function QEVDateScrollPicker({ startYear, endYear, colType, onChanged }: QEVDateScrollPickerProps) {
  const [data] = useState(() => buildYearRangeTree(startYear, endYear, colType, new Date()));
  const [builtColType] = useState(colType);
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  useMountEffect(() => {
    if (data.parseFailed) JXLogger.error(DATE_PICKER_PARSE_ERROR);
  });

  if (data.tree.length === 0) return <div data-qev-date-scroll-picker="" data-empty="" />;
  return (
    <div data-qev-date-scroll-picker="" style={{ width: '100%' }}>
      <QEVScrollPicker
        linkDataList={data.tree}
        onChanged={(result) => {
          try {
            const text = dateScrollResult(result, builtColType);
            if (text === null) return;
            JXLogger.debug(`QEVDateScrollPicker 对外输出结果:${text}`);
            latest.current?.(text);
          } catch {
            // A result that cannot be read or passed on is not reported.
          }
        }}
      />
    </div>
  );
}
