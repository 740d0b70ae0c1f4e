// @capacitor/preferences: SharedPreferences / UserDefaults under the group "CapacitorStorage".
import type { PluginModule } from '../bridge';

/**
 * The map is created per call, so each instance starts empty, and it is exposed live as the state.
 */
export const preferences: PluginModule = () => {
  const values = new Map<string, string>();
  const key = (o: Record<string, unknown>) => String(o.key);
  return {
    state: values,
    methods: {
      configure: () => undefined,
      // An absent key gives null; a stored empty string stays empty.
      get: (o) => ({ value: values.get(key(o)) ?? null }),
      set: (o) => void values.set(key(o), String(o.value)),
      remove: (o) => void values.delete(key(o)),
      keys: () => ({ keys: [...values.keys()] }),
      clear: () => values.clear(),
    },
  };
};
