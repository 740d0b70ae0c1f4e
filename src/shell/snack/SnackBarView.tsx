/*
 * Draws one full-width bar from a request and reports back through two callbacks, holding no state
 * of its own. While `open` is true it also keeps the native banner covered; the effect's cleanup
 * ends that on close or unmount.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect } from 'react';
import { coverNativeBanner } from '../../platform/ads';
import type { SnackBarRequest } from './snackBars';

interface SnackBarViewProps {
  readonly request: SnackBarRequest;
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Runs after the exit transition, later than `onClose`; the host drops the bar from its queue
   * here, which lets the next one mount.
   */
  readonly onExited: () => void;
}

/** One snack bar at the bottom of the screen. */
export default function SnackBarView({ request, open, onClose, onExited }: SnackBarViewProps) {
  // the native banner would lie over it
  useEffect(() => (open ? coverNativeBanner() : undefined), [open]);
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs}
      onClose={(_e, reason) => {
        // A tap elsewhere on the screen leaves the bar up; the timeout and the Escape key still
        // close it.
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' } }}
    >
      <SnackbarContent
        role="status"
        message={request.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: request.background,
          backgroundImage: 'none',
          '& .MuiSnackbarContent-message': { ...request.textStyle },
        }}
      />
    </Snackbar>
  );
}
