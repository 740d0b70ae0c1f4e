import Button from '@mui/material/Button';
import { ThemeProvider, alpha, useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../shell/navigation';
import { useModel, type Model } from '../../state';
import type { AudioPlayerModel } from '../player/AudioPlayerModel';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { Glyph } from '../player/Glyph';
import { countdownText } from './countdownText';
import { SleepTimerSheet } from './SleepTimerSheet';
import { sleepTimerOf } from './SleepTimerState';

// the toolkit's code points, with the packaged font's names for them
const idleIcon = { codePoint: 0xe42f, name: 'nightlight_round' } as const;
const countingIcon = { codePoint: 0xe139, name: 'cancel' } as const;

/** What the button uses of the page's model: `attached`, the bound pause and the page's route name. */
export type SleepTimerModel = Model<AudioPlayerState> & Pick<AudioPlayerModel, 'pause' | 'playerKey'>;

/**
 * The sleep-timer button of a player page: opens the duration picker, shows the time left while
 * counting, cancels on a second press, and pauses the page's player when the time is up.
 */
export function SleepTimer({ model }: { model: SleepTimerModel }) {
  const { attached } = useModel(model, (previous, next) => previous.attached !== next.attached);
  const theme = useTheme();
  const navigator = useNavigator();
  // the model of the last committed render: the timer may run out long after it
  const pausePage = useEffectEvent(() => model.pause());
  const [timer] = useState(() => sleepTimerOf(model.playerKey, () => pausePage()));
  const view = useSyncExternalStore(
    (redraw) => timer.subscribe(redraw),
    () => timer.view,
  );

  // the countdown belongs to the page: it goes on while the page is away, and pauses through the
  // model that page had last (a closed model still reaches the handler it held)
  useEffect(() => {
    timer.onShown();
    return () => timer.onGone();
  }, [timer]);

  const openPicker = () => {
    navigator.pushUnnamed((route) => (
      <ThemeProvider theme={theme}>
        <SleepTimerSheet timer={timer} close={() => route.close()} />
      </ThemeProvider>
    ));
  };

  const press = () => {
    if (!attached) return;
    if (timer.running) timer.cancel();
    else openPicker();
  };

  const outline = alpha(theme.palette.text.primary, 0.5);
  return (
    <Button
      variant="outlined"
      onClick={press}
      startIcon={<Glyph {...(view.running ? countingIcon : idleIcon)} size={18} />}
      sx={{
        color: 'text.primary',
        borderColor: outline,
        borderWidth: 0.3,
        borderRadius: '3px',
        textTransform: 'none',
        '&:hover': { borderColor: outline, borderWidth: 0.3 },
      }}
    >
      {view.running ? countdownText(view.remainingSeconds) : 'Sleep timer'}
    </Button>
  );
}
