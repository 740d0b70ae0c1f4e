import { createContext, useContext } from 'react';

/**
 * The base URL the packaged assets are addressed under; absent, the document's own (the app's
 * base). The build's first-screen render has no document: it provides a placeholder base and
 * makes the addresses relative afterwards.
 */
export const AssetBaseContext = createContext<string | undefined>(undefined);

export function useAssetBase(): string | undefined {
  return useContext(AssetBaseContext);
}
