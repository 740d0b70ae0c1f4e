import Button from '@mui/material/Button';
import { DurationPicker } from './DurationPicker';
import type { SleepTimerState } from './SleepTimerState';

interface SleepTimerSheetProps {
  readonly timer: SleepTimerState;
  readonly close: () => void;
}

/** The sheet's content: the wheels, then "Cancel" and "Ok". */
export function SleepTimerSheet({ timer, close }: SleepTimerSheetProps) {
  const confirm = () => {
    timer.start();
    close();
  };

  return (
    <div
      style={{
        overflowY: 'auto',
        maxHeight: '100%',
        // the space the on-screen keyboard takes, where the browser reports it
        paddingBottom: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <DurationPicker onChange={(seconds) => timer.pick(seconds)} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 16px' }}>
        <Button variant="text" onClick={close}>
          Cancel
        </Button>
        <Button variant="text" onClick={confirm}>
          Ok
        </Button>
      </div>
    </div>
  );
}
