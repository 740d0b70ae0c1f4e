// The native banner is a view above the web view: whatever the page draws at the bottom of the
// screen (snack bars, bottom sheets) lies under it. Those parts cover it while they are shown.

let covers = 0;
const listeners = new Set<() => void>();

/** Hides the native banner until the returned function is called (calls nest). */
export function coverNativeBanner(): () => void {
  covers += 1;
  for (const l of [...listeners]) l();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    covers -= 1;
    for (const l of [...listeners]) l();
  };
}

export function nativeBannerCovered(): boolean {
  return covers > 0;
}

export function onNativeBannerCoverChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
