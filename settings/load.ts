import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface DeploymentSettings {
  readonly errorReportingDsn: string;
  readonly analyticsHost: string;
  readonly analyticsAppKey: string;
  readonly analyticsSigningKey: string;
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  readonly adsAndroidApplicationId: string;
  readonly adsIosApplicationId: string;
  readonly developerName: string;
  readonly developerHubLink: string;
  readonly storyLinkHost: string;
}

const keys: readonly (keyof DeploymentSettings)[] = [
  'errorReportingDsn',
  'analyticsHost',
  'analyticsAppKey',
  'analyticsSigningKey',
  'interstitialUnitId',
  'bannerUnitId',
  'adsAndroidApplicationId',
  'adsIosApplicationId',
  'developerName',
  'developerHubLink',
  'storyLinkHost',
];

/** Reads the settings file named by VELMORA_SETTINGS (default: the development file). */
export function loadDeploymentSettings(root: string): DeploymentSettings {
  const file = process.env.VELMORA_SETTINGS ?? resolve(root, 'settings/development.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = raw[key];
    if (typeof value !== 'string') throw new Error(`settings: "${key}" must be a string in ${file}`);
    out[key] = value;
  }
  return out as unknown as DeploymentSettings;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The page's Content-Security-Policy, built from the deployment's hosts. */
export function contentSecurityPolicy(s: DeploymentSettings): string {
  const story = originOf(s.storyLinkHost);
  const ingest = s.errorReportingDsn ? originOf(s.errorReportingDsn) : undefined;
  // the story host too: the web page checks that a story's host answers before trusting the frame's load
  const connect = ["'self'", `https://${s.analyticsHost}`, ingest, story].filter(Boolean).join(' ');
  const frames = ["'self'", story].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    // sqlite-wasm compiles its WebAssembly module at run time
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    // the component library injects its styles at run time
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
    `connect-src ${connect}`,
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
