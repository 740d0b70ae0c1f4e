/**
 * The bridge surface of the local "RingtoneSetter" plugin (android/ side of the app).
 *
 * Native contract, Android:
 * - `getSdkLevel()` resolves `{ value: Build.VERSION.SDK_INT }`.
 * - Every set operation resolves `{ value: true }` only after the system default was changed,
 *   `{ value: false }` when the insert or the change failed without an exception.
 * - Asset variants get `path` relative to the app's web asset root (the `public/` folder in the
 *   APK's assets, e.g. "downloaded_assets/audioplayer_x/file_1.mp3"). The file is copied to the
 *   shared Ringtones/ Notifications/ Alarms/ folder (RELATIVE_PATH from API 29; below 29 the
 *   external storage directory, which needs WRITE_EXTERNAL_STORAGE, asked for by the caller).
 * - URL variants get an http(s) `url`; the file is downloaded first, then handled the same way.
 *   Any other scheme is rejected.
 * - The copy is inserted into MediaStore.Audio.Media with IS_RINGTONE, IS_NOTIFICATION or
 *   IS_ALARM true for the chosen kind (the others false), MIME type "audio/mpeg", and the
 *   returned content URI is passed to RingtoneManager.setActualDefaultRingtoneUri with
 *   TYPE_RINGTONE, TYPE_NOTIFICATION or TYPE_ALARM.
 * - setActualDefaultRingtoneUri needs the user-granted WRITE_SETTINGS right
 *   (Settings.System.canWrite). When it is not granted, the plugin opens
 *   Settings.ACTION_MANAGE_WRITE_SETTINGS for the app's package and rejects with a message
 *   ending "was not granted  this permission: android.permission.WRITE_SETTINGS." (two blanks);
 *   the app then shows nothing, since the user is on the settings screen.
 * - Other failures reject with the exception's message.
 *
 * iOS has no API to change system sounds: the plugin is not registered there and the app uses
 * the web layer, which answers false.
 */
export interface RingtoneSetterPlugin {
  getSdkLevel(): Promise<{ value: number }>;
  setRingtone(options: { path: string }): Promise<{ value: boolean }>;
  setNotificationSound(options: { path: string }): Promise<{ value: boolean }>;
  setAlarmSound(options: { path: string }): Promise<{ value: boolean }>;
  setRingtoneFromUrl(options: { url: string }): Promise<{ value: boolean }>;
  setNotificationSoundFromUrl(options: { url: string }): Promise<{ value: boolean }>;
  setAlarmSoundFromUrl(options: { url: string }): Promise<{ value: boolean }>;
}
