import { defaultClientConditions, type UserConfig } from 'vite';
import type { DeploymentSettings } from '../../settings/load';

/** The settings both builds of the app's code take: the app's own and the first screen's render ahead. */
export type SharedConfig = Required<Pick<UserConfig, 'root' | 'base' | 'publicDir' | 'define' | 'resolve'>>;

/**
 * One place for what the production build and the build-time render of the first screen must
 * agree on, so the markup rendered ahead comes from the same code, settings and module
 * resolution as the app that takes it over.
 */
export function sharedConfig(root: string, settings: DeploymentSettings): SharedConfig {
  return {
    root,
    // served from the origin's root (as the native shells serve it): a relative base would resolve
    // the scripts under a deep address such as /website_…/ or /about/x, where nothing is
    base: '/',
    publicDir: 'assets',
    define: { __VELMORA_SETTINGS__: JSON.stringify(settings) },
    // rxjs's ES2015 build: classes instead of down-levelled code and its helper library
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
  };
}
