/*
 * Lays out a heading, an optional message and a retry button as an alert card, keeping no state of
 * its own: the caller supplies the texts and decides what a retry does.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

interface ErrorViewProps {
  readonly title: string | undefined;
  /**
   * Null or undefined leaves the paragraph out, while an empty string still renders it with its
   * padding.
   */
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

/** A failure shown inside the page in the look of a dialog card, with "Try again". */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <Paper elevation={24} role="alert" sx={{ mx: 5, maxWidth: 560, borderRadius: 1 }}>
      <Typography variant="h6" component="h2" sx={{ px: 3, pt: 3, pb: 2 }}>
        {title ?? ''}
      </Typography>
      {message != null && (
        <Typography variant="body1" sx={{ px: 3, pb: 3, opacity: 0.8 }}>
          {message}
        </Typography>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button onClick={onRetry}>Try again</Button>
      </div>
    </Paper>
  );
}
