import { useEffect, useRef, type KeyboardEvent } from 'react';
import './NumberWheel.css';

export const ROW_HEIGHT = 50;

interface Props {
  min: number;
  max: number;
  value: number;
  /** Called with each value that reaches the middle row, one by one, in the order reached. */
  onChanged: (value: number) => void;
  label: string;
}

/**
 * A vertical wheel of whole numbers: three rows of 50 in a 150 x 100 box, the middle one
 * selected. It scrolls by touch, mouse wheel or keyboard, stops at both ends, and settles
 * on the row nearest the middle when let go (scroll snapping). It is one focusable spin
 * button: the arrow keys move it; Enter, Space or a tap on the middle row report the value
 * in the middle again (so the value it opens on can be read too).
 */
export function NumberWheel({ min, max, value, onChanged, label }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(value);
  const values = Array.from({ length: max - min + 1 }, (_, i) => min + i);

  // Bring the selected value into the middle when it is set from outside.
  useEffect(() => {
    const el = scroller.current;
    if (el && Math.round(el.scrollTop / ROW_HEIGHT) !== value - min) el.scrollTop = (value - min) * ROW_HEIGHT;
  }, [value, min]);

  const reachRow = (target: number) => {
    const next = Math.min(max, Math.max(min, target));
    // Report every row passed on the way, so a fast drag misses none.
    const step = next > shown.current ? 1 : -1;
    while (shown.current !== next) {
      shown.current += step;
      onChanged(shown.current);
    }
  };

  const onScroll = () => {
    const el = scroller.current;
    if (el) reachRow(min + Math.round(el.scrollTop / ROW_HEIGHT));
  };

  const moveBy = (rows: number) => {
    const target = Math.min(max, Math.max(min, shown.current + rows));
    reachRow(target);
    const el = scroller.current;
    if (el) el.scrollTop = (target - min) * ROW_HEIGHT;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, ArrowRight: 1, ArrowLeft: -1, PageDown: 3, PageUp: -3, Home: min - max, End: max - min };
    if (event.key in moves) {
      event.preventDefault();
      moveBy(moves[event.key]);
    } else if (event.key === 'Enter' || event.key === ' ') {
      // Reports the value in the middle row again, so the first value can be read too.
      event.preventDefault();
      onChanged(shown.current);
    }
  };

  // A tap on the middle row reports it; a tap on another row brings that row to the middle.
  const onRowTap = (v: number) => (v === shown.current ? onChanged(v) : moveBy(v - shown.current));

  return (
    <div
      className="z-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      onKeyDown={onKeyDown}
    >
      {/* The rows are the control's picture; the control itself tells its value. */}
      <div className="z-wheel-scroll" ref={scroller} onScroll={onScroll} data-testid="wheel-scroll" aria-hidden="true" tabIndex={-1}>
        <div className="z-wheel-pad" />
        {values.map((v) => (
          <div key={v} className="z-wheel-row" data-selected={v === value || undefined} onClick={() => onRowTap(v)}>
            {v}
          </div>
        ))}
        <div className="z-wheel-pad" />
      </div>
      <div className="z-wheel-highlight" />
    </div>
  );
}
