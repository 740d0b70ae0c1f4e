import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { useEffect } from 'react';
import { coverNativeBanner } from '../../platform/ads';
import { DurationPicker } from './DurationPicker';
import type { SleepTimerState } from './SleepTimerState';

interface SleepTimerSheetProps {
  readonly timer: SleepTimerState;
  /** Removes the sheet's navigator entry. */
  readonly close: () => void;
}

/** The modal sheet rising from the bottom: the wheels, then "Cancel" and "Ok". */
export function SleepTimerSheet({ timer, close }: SleepTimerSheetProps) {
  // the native banner would lie over the sheet's buttons
  useEffect(() => coverNativeBanner(), []);
  const confirm = () => {
    timer.start();
    close();
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{ paper: { role: 'dialog', 'aria-label': 'Sleep timer', 'aria-modal': true } }}
    >
      <div
        style={{
          overflowY: 'auto',
          // the space the on-screen keyboard takes, where the browser reports it
          paddingBottom: 'env(keyboard-inset-height, 0px)',
        }}
      >
        <DurationPicker onChange={(seconds) => timer.pick(seconds)} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 16px' }}>
          <Button variant="text" color="inherit" sx={{ textTransform: 'none' }} onClick={close}>
            Cancel
          </Button>
          <Button variant="text" color="inherit" sx={{ textTransform: 'none' }} onClick={confirm}>
            Ok
          </Button>
        </div>
      </div>
    </Drawer>
  );
}
