import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { snackBarHides$, snackBarRequests$, type SnackBarRequest } from './snackBars';

interface Shown {
  readonly key: number;
  readonly request: SnackBarRequest;
}

/** Shows snack bars one after another at the bottom of the screen. */
export function SnackBarHost() {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let key = 0;
    const sub = snackBarRequests$.subscribe((request) => setQueue((q) => [...q, { key: ++key, request }]));
    // closing runs the exit transition, whose end drops the bar from the queue
    sub.add(snackBarHides$.subscribe(() => setOpen(false)));
    return () => sub.unsubscribe();
  }, []);

  const current = queue[0];
  useEffect(() => {
    if (current !== undefined) setOpen(true);
  }, [current]);

  if (current === undefined) return null;
  const { request } = current;
  return (
    <Snackbar
      key={current.key}
      open={open}
      autoHideDuration={request.durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => setQueue((q) => q.slice(1)) } }}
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
