import { webSdkLevel, type RingtoneSetter } from './RingtoneSetter';

const notPossible = (_file: string): Promise<boolean> => Promise.resolve(false);

/** A browser cannot change the phone's sounds: every operation answers false. */
export class WebRingtoneSetter implements RingtoneSetter {
  getSdkLevel(): Promise<number> {
    return Promise.resolve(webSdkLevel);
  }

  setRingtone = notPossible;
  setNotificationSound = notPossible;
  setAlarmSound = notPossible;
  setRingtoneFromUrl = notPossible;
  setNotificationSoundFromUrl = notPossible;
  setAlarmSoundFromUrl = notPossible;
}
