import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createModelContext, useModel, useScopedModel } from '../../state';
import type { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';

export const AudioPlayerModelContext = createModelContext<AudioPlayerModel>('AudioPlayerModel');

/**
 * Creates the page's model when the page's content mounts and closes it when it goes. Unlike the
 * shared `ModelScope` it builds a live model again when remounted after its model was closed.
 */
export function PlayerModelScope({ create, children }: { readonly create: () => AudioPlayerModel; readonly children: ReactNode }) {
  const [model, setModel] = useState(create);
  const latestCreate = useRef(create);
  latestCreate.current = create;
  useEffect(() => {
    // a remount after an unmount (development double effects) needs a live model again
    if (model.isClosed) setModel(latestCreate.current());
    return () => model.close();
  }, [model]);
  return <AudioPlayerModelContext.Provider value={model}>{children}</AudioPlayerModelContext.Provider>;
}

export function usePlayerModel(): AudioPlayerModel {
  return useScopedModel(AudioPlayerModelContext);
}

/** The page model's state, re-read only when `rebuildWhen` holds. */
export function usePlayerState(rebuildWhen?: (previous: AudioPlayerState, next: AudioPlayerState) => boolean): AudioPlayerState {
  return useModel(usePlayerModel(), rebuildWhen);
}
