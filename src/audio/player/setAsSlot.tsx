import type { AudioPageRecord } from '../../config';
import type { AppBarActionForms, DrawnAppBarAction } from '../../shell/frame';
import { SetAsMenu } from '../setAs/SetAsMenu';
import type { AudioPlayerModel } from './AudioPlayerModel';

/**
 * The set-as action, first in a player page's bar. It is chosen from the configured record's
 * flags (the display copy drops them), so the configured record goes with it.
 */
export class SetAsAction implements DrawnAppBarAction {
  readonly kind = 'setAs' as const;

  constructor(
    readonly model: AudioPlayerModel,
    readonly record: AudioPageRecord,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.record.routeName, this.record.setAsNotification, this.record.setAsAlarm];
  }

  get forms(): AppBarActionForms {
    return {
      renderButton: () => <SetAsMenu model={this.model} record={this.record} />,
      menuText: 'Set as...',
      runMenuItem: () => undefined,
    };
  }
}
