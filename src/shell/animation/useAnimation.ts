import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './AnimationController';

/** A controller created at first show and disposed when the component goes. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller, setController] = useState(() => new AnimationController(durationMs));
  useEffect(() => {
    // a remount after an unmount (development double effects) needs a live controller again
    if (controller.isDisposed) setController(new AnimationController(durationMs));
    return () => controller.dispose();
  }, [controller, durationMs]);
  return controller;
}

/** The controller's value, re-rendering on every frame. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    // the first screen rendered ahead starts from the same value
    () => controller.value,
  );
}
