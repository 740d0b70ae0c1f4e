import { useState } from 'react';
import { WheelColumn } from './WheelColumn';

interface DurationPickerProps {
  /** Called with the picked duration in whole seconds on every change. */
  readonly onChange: (seconds: number) => void;
}

/** Hours, minutes and seconds wheels; they start at zero each time the picker opens. */
export function DurationPicker({ onChange }: DurationPickerProps) {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });

  const change = (next: typeof parts) => {
    setParts(next);
    onChange(next.hours * 3600 + next.minutes * 60 + next.seconds);
  };

  return (
    <div role="group" aria-label="Duration" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      <WheelColumn label="Hours" unit="hours" max={23} value={parts.hours} onChange={(hours) => change({ ...parts, hours })} />
      <WheelColumn label="Minutes" unit="min" max={59} value={parts.minutes} onChange={(minutes) => change({ ...parts, minutes })} />
      <WheelColumn label="Seconds" unit="sec" max={59} value={parts.seconds} onChange={(seconds) => change({ ...parts, seconds })} />
    </div>
  );
}
