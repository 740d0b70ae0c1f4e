import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

/** Height of one row of the wheel. */
export const wheelItemHeight = 34;
const visibleRows = 5;
/** A pointer that moves less than this is a tap, not a drag. */
const tapSlop = 4;

/**
 * How many rows one wheel event turns: one per notch, more for long trackpad swipes. A notch is
 * 100 px on most screens but less on dense ones (about 38 px at 2.6 device pixels per px).
 */
export function wheelSteps(pending: number, delta: number, deltaMode: number): { steps: number; pending: number } {
  const pixels = deltaMode === 1 ? delta * wheelItemHeight : deltaMode === 2 ? delta * wheelItemHeight * visibleRows : delta;
  const total = pending + pixels;
  let steps = Math.trunc(total / 100);
  if (steps === 0 && Math.abs(pixels) >= 25) steps = Math.sign(pixels);
  return { steps, pending: steps === 0 ? total : 0 };
}

function clamp(value: number, max: number): number {
  return Math.min(max, Math.max(0, value));
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startValue: number;
  moved: boolean;
}

interface WheelColumnProps {
  /** The accessible name ("Hours", "Minutes", "Seconds"). */
  readonly label: string;
  /** The unit shown beside the selected row ("hours", "min", "sec"). */
  readonly unit: string;
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/**
 * One wheel of the duration picker: drag it (touch or mouse), turn the mouse wheel over it,
 * tap a neighbouring row, or use the arrow, page, Home and End keys.
 */
export function WheelColumn({ label, unit, max, value, onChange }: WheelColumnProps) {
  const theme = useTheme();
  const column = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragged, setDragged] = useState<{ readonly startValue: number; readonly offset: number } | null>(null);
  const latest = useRef({ value, max, onChange });
  latest.current = { value, max, onChange };

  const select = (next: number) => {
    const clamped = clamp(next, latest.current.max);
    if (clamped !== latest.current.value) latest.current.onChange(clamped);
  };

  // wheel listeners must be non-passive to keep the sheet from scrolling under the wheel
  useEffect(() => {
    const element = column.current;
    if (element === null) return;
    let pending = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const turn = wheelSteps(pending, event.deltaY, event.deltaMode);
      pending = turn.pending;
      if (turn.steps !== 0) {
        const { value: current, max: top, onChange: change } = latest.current;
        const next = clamp(current + turn.steps, top);
        if (next !== current) change(next);
      }
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
    const step = moves[event.key];
    if (step !== undefined) select(value + step);
    else if (event.key === 'Home') select(0);
    else if (event.key === 'End') select(max);
    else return;
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.focus();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startValue: value, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const offset = event.clientY - current.startY;
    if (!current.moved && Math.abs(offset) < tapSlop) return;
    current.moved = true;
    // keep the wheel from being pulled past its first and last rows
    const least = (current.startValue - max) * wheelItemHeight;
    const most = current.startValue * wheelItemHeight;
    const bounded = Math.min(most, Math.max(least, offset));
    setDragged({ startValue: current.startValue, offset: bounded });
    select(current.startValue - Math.round(bounded / wheelItemHeight));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragged(null);
    if (current.moved) return;
    // a tap on a row above or below the middle turns the wheel to it
    const box = event.currentTarget.getBoundingClientRect();
    const fromMiddle = event.clientY - (box.top + box.height / 2);
    select(value + Math.round(fromMiddle / wheelItemHeight));
  };

  const onPointerCancel = () => {
    drag.current = null;
    setDragged(null);
  };

  // the row shown in the middle; fractional while dragging
  const position = dragged === null ? value : dragged.startValue - dragged.offset / wheelItemHeight;
  const middle = ((visibleRows - 1) / 2) * wheelItemHeight;
  const rows = Array.from({ length: max + 1 }, (_, n) => n);

  return (
    <div
      ref={column}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${value} ${unit}`}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        position: 'relative',
        width: 104,
        height: visibleRows * wheelItemHeight,
        overflow: 'hidden',
        touchAction: 'none',
        // WebKit reads only the prefixed spelling
        WebkitUserSelect: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outlineOffset: -2,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: middle,
          height: wheelItemHeight,
          borderRadius: 8,
          background: alpha(theme.palette.text.primary, 0.08),
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          transform: `translateY(${middle - position * wheelItemHeight}px)`,
          transition: dragged === null ? 'transform 150ms ease-out' : 'none',
        }}
      >
        {rows.map((n) => {
          const distance = Math.abs(n - position);
          return (
            <div
              key={n}
              style={{
                height: wheelItemHeight,
                lineHeight: `${wheelItemHeight}px`,
                paddingRight: 58,
                textAlign: 'right',
                fontSize: 21,
                fontVariantNumeric: 'tabular-nums',
                color: theme.palette.text.primary,
                opacity: distance > 2.5 ? 0 : 1 - distance * 0.3,
              }}
            >
              {n}
            </div>
          );
        })}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          right: 0,
          top: middle,
          width: 52,
          height: wheelItemHeight,
          lineHeight: `${wheelItemHeight}px`,
          fontSize: 17,
          fontWeight: 500,
          color: theme.palette.text.primary,
        }}
      >
        {unit}
      </div>
    </div>
  );
}
