// @capacitor/filesystem: the app's cache directory as a map of files (base64 data, as the plugin takes it).
import { NativeError, type PluginModule } from '../bridge';

export interface FilesystemState {
  readonly files: Map<string, { data: string; mtime: number }>;
}

export const filesystem: PluginModule = ({ platform }) => {
  const state: FilesystemState = { files: new Map() };
  const root = platform === 'android' ? 'file:///data/user/0/com.newzorvane.dev418306.app537214/cache' : 'file:///var/mobile/Containers/Data/Application/6F1A2B3C-4D5E-4F60-8A7B-9C0D1E2F3A4B/Library/Caches';
  // Turns the call's directory and path into the map key that the file methods share. Leading
  // slashes are dropped, so "/art/a.png" and "art/a.png" both become root + "/art/a.png"; an empty
  // or absent path gives the root itself.
  const uriOf = (o: Record<string, unknown>) => {
    if (o.directory !== 'CACHE') throw new NativeError(`the stand-in keeps the cache directory only, not ${String(o.directory)}`);
    const path = String(o.path ?? '').replace(/^\/+/, '');
    return path === '' ? root : `${root}/${path}`;
  };
  const missing = () => new NativeError('File does not exist', 'OS-PLUG-FILE-0008');
  return {
    state,
    methods: {
      getUri: (o) => ({ uri: uriOf(o) }),
      writeFile: (o) => {
        const uri = uriOf(o);
        state.files.set(uri, { data: String(o.data), mtime: Date.now() });
        return { uri };
      },
      readFile: (o) => {
        const file = state.files.get(uriOf(o));
        if (!file) throw missing();
        return { data: file.data };
      },
      stat: (o) => {
        const uri = uriOf(o);
        const file = state.files.get(uri);
        if (!file) throw missing();
        // Four base64 characters carry three bytes, so 8 unpadded characters report 6. Both times
        // come from the last write.
        return { type: 'file', size: Math.floor((file.data.length * 3) / 4), ctime: file.mtime, mtime: file.mtime, uri };
      },
      deleteFile: (o) => {
        // Map.delete returns false for an absent key, so deleting the same file twice fails the
        // second time.
        if (!state.files.delete(uriOf(o))) throw missing();
        return undefined;
      },
      // the download itself is not stood in for: it fails as without a network
      downloadFile: () => {
        throw new NativeError('Unable to resolve host', 'OS-PLUG-FILE-0014');
      },
    },
  };
};
