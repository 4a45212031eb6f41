/*
 * Draws a two-way switch as a tab list that holds no selection itself: the parent passes the
 * selected index and changes it when onSelect reports a choice.
 */
import type { KeyboardEvent } from 'react';
import { SimpleText } from '../../../common/simple_text';
import './segment_tabs.css';

export interface SegmentColors {
  text: string;
  fill: string;
  border: string;
}

/** Two equal segments of height 40 side by side, their outer corners rounded. */
export function SegmentTabs({
  labels,
  selected,
  onSelect,
  on,
  off,
}: {
  labels: readonly [string, string];
  selected: 0 | 1;
  onSelect: (index: 0 | 1) => void;
  on: SegmentColors;
  off: SegmentColors;
}) {
  return (
    <div className="sp-segments" role="tablist">
      {labels.map((label, i) => {
        // The tuple type of labels allows exactly two entries, so the index can only be 0 or 1.
        // The labels also serve as keys and must differ.
        const index = i as 0 | 1;
        const colors = index === selected ? on : off;
        const choose = () => onSelect(index);
        return (
          <div
            key={label}
            role="tab"
            tabIndex={0}
            aria-selected={index === selected}
            className={index === 0 ? 'sp-segment sp-segment-left' : 'sp-segment sp-segment-right'}
            style={{ background: colors.fill, borderColor: colors.border }}
            onClick={choose}
            onKeyDown={(e: KeyboardEvent) => {
              // A div does not turn key presses into clicks as a button does, so Enter and Space
              // are handled here.
              if (e.key === 'Enter' || e.key === ' ') choose();
            }}
          >
            <SimpleText text={label} size={15} color={colors.text} />
          </div>
        );
      })}
    </div>
  );
}
