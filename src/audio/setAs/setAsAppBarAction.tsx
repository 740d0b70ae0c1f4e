import { ThemeProvider } from '@mui/material/styles';
import { muiThemeOf, type AppBarAction, type AppTheme, type AudioPageRecord } from '../../config';
import type { DrawnAppBarAction } from '../../shell/frame';
import type { Navigator } from '../../shell/navigation';
import type { Model } from '../../state';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { SetAsEntriesMenu } from './SetAsEntries';
import { menuKindsOf, SetAsMenu, SetAsRingtoneButton } from './SetAsMenu';
import { setAsContextFor } from './setAsContext';
import { setAsSound } from './setAsSound';
import { RingtoneKind, soundKinds } from './soundKinds';

/** The overflow form of the menu: the entries open where the overflow button was (top end). */
function openEntries(navigator: Navigator, theme: AppTheme, kinds: readonly RingtoneKind[], choose: (kind: RingtoneKind) => void) {
  navigator.pushUnnamed((route) => (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <SetAsEntriesMenu
        anchor={{ top: 8, left: document.documentElement.clientWidth - 8 }}
        kinds={kinds}
        onClose={() => route.close()}
        onChoose={choose}
      />
    </ThemeProvider>
  ));
}

/**
 * The first app-bar action of a player page: the set-as menu when the record enables the
 * notification or alarm kind, else the single ringtone button.
 */
export function setAsAppBarAction(model: Model<AudioPlayerState>, record: AudioPageRecord, appTheme: AppTheme): DrawnAppBarAction {
  const theme = record.pageTheme ?? appTheme;
  const choose = (kind: RingtoneKind) => setAsSound(setAsContextFor(model, theme), kind);
  if (record.setAsNotification || record.setAsAlarm) {
    const kinds = menuKindsOf(record);
    return {
      kind: 'setAsMenu',
      fieldList: kinds,
      forms: {
        renderButton: () => <SetAsMenu model={model} record={record} />,
        menuText: 'Set as...',
        runMenuItem: (navigator) => openEntries(navigator, theme, kinds, choose),
      },
    };
  }
  return {
    kind: 'setAsRingtone',
    fieldList: [RingtoneKind.ringtone],
    forms: {
      renderButton: () => <SetAsRingtoneButton model={model} record={record} />,
      menuText: soundKinds[RingtoneKind.ringtone].text,
      runMenuItem: () => choose(RingtoneKind.ringtone),
    },
  };
}

/** The page record's actions with the set-as action in front. */
export function withSetAsAction(
  model: Model<AudioPlayerState>,
  record: AudioPageRecord,
  appTheme: AppTheme,
): readonly AppBarAction[] {
  return [setAsAppBarAction(model, record, appTheme), ...(record.appBarActions ?? [])];
}
