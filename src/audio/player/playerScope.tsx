import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useModel } from '../../state';
import type { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';

// A plain context: the shared scope's `Model<unknown>` bound does not take a concrete model.
export const AudioPlayerModelContext = createContext<AudioPlayerModel | null>(null);
AudioPlayerModelContext.displayName = 'AudioPlayerModel';

/** Creates the page's model when the page's content mounts and closes it when it goes. */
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
  const model = useContext(AudioPlayerModelContext);
  if (model === null) throw new Error('No AudioPlayerModel in scope');
  return model;
}

/** The page model's state, re-read only when `rebuildWhen` holds. */
export function usePlayerState(rebuildWhen?: (previous: AudioPlayerState, next: AudioPlayerState) => boolean): AudioPlayerState {
  return useModel(usePlayerModel(), rebuildWhen);
}
