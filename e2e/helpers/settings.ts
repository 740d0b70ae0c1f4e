import { resolve } from 'node:path';
import { loadDeploymentSettings } from '../../settings/load';

// the build under test is made from this settings file (it carries a DSN, so reports are sent)
process.env.VELMORA_SETTINGS ??= resolve(process.cwd(), 'e2e/fixtures/settings.e2e.json');

/** The deployment settings of the end-to-end build. */
export const settings = loadDeploymentSettings(process.cwd());
