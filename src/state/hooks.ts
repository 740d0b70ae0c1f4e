import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import type { Model } from './Model';

/**
 * Reads a model's state; the component re-renders only when `rebuildWhen(previous, next)` holds
 * (by default on every emitted state).
 */
export function useModel<S>(model: Model<S>, rebuildWhen?: (previous: S, next: S) => boolean): S {
  // The store-subscription pattern: the subscription compares each emitted state with the one
  // shown and with the latest `rebuildWhen`, outside any render or effect, so both are refs.
  const shown = useRef<{ model: Model<S>; state: S } | null>(null);
  if (shown.current === null || shown.current.model !== model) {
    shown.current = { model, state: model.state };
  }
  const rebuild = useRef(rebuildWhen);
  rebuild.current = rebuildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = model.stream.subscribe((next) => {
        const current = shown.current;
        if (current === null || current.state === next) return;
        const condition = rebuild.current;
        if (condition === undefined || condition(current.state, next)) {
          shown.current = { model, state: next };
          onChange();
        }
      });
      return () => sub.unsubscribe();
    },
    [model],
  );
  const getSnapshot = useCallback(() => shown.current!.state, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` for side effects (snack bars) when `listenWhen(previous, next)` holds. */
export function useModelListener<S>(
  model: Model<S>,
  listenWhen: (previous: S, next: S) => boolean,
  listener: (state: S) => void,
): void {
  // the callbacks of the last committed render, not of one React may still throw away
  const onChange = useEffectEvent((before: S, next: S) => {
    if (listenWhen(before, next)) listener(next);
  });
  useEffect(() => {
    let previous = model.state;
    const sub = model.stream.subscribe((next) => {
      if (next === previous) return;
      const before = previous;
      previous = next;
      onChange(before, next);
    });
    return () => sub.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an effect event is never a dependency (the plugin does not know the hook yet)
  }, [model]);
}
