import type { DeploymentSettings } from '../../settings/load';

declare const __VELMORA_SETTINGS__: DeploymentSettings;

/** Deployment values, fixed at build time from the settings file. */
export const deploymentSettings: DeploymentSettings = __VELMORA_SETTINGS__;
export type { DeploymentSettings };
