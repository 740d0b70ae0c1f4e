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

/**
 * Reads the settings file named by VELMORA_SETTINGS (default: the development file).
 * VELMORA_STORY_PORT, which moves the loopback stand-in of the story host, moves the story links
 * with it; a story host elsewhere than on this machine is a deployment's and stays as written.
 */
export function loadDeploymentSettings(root: string, env: NodeJS.ProcessEnv = process.env): DeploymentSettings {
  const file = env.VELMORA_SETTINGS ?? resolve(root, 'settings/development.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = raw[key];
    if (typeof value !== 'string') throw new Error(`settings: "${key}" must be a string in ${file}`);
    out[key] = value;
  }
  const storyPort = env.VELMORA_STORY_PORT;
  if (storyPort !== undefined && storyPort !== '') out.storyLinkHost = onStoryPort(out.storyLinkHost!, storyPort);
  return out as unknown as DeploymentSettings;
}

/** The loopback story host on another port; an unusable port is an error, not a silent default. */
function onStoryPort(storyLinkHost: string, port: string): string {
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    throw new Error(`settings: VELMORA_STORY_PORT must be a port number (1-65535), not "${port}"`);
  }
  if (!loopbackStorySource(storyLinkHost)) return storyLinkHost;
  const url = new URL(storyLinkHost);
  url.port = port;
  // the settings give scheme and host without a path; URL adds a "/" that links would double
  return storyLinkHost.endsWith('/') ? url.href : url.href.replace(/\/$/, '');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** A story host on this machine (the development and end-to-end stand-ins), as a source with any port. */
function loopbackStorySource(url: string): string | undefined {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:') return undefined;
    return hostname === '127.0.0.1' || hostname === 'localhost' ? `${protocol}//${hostname}:*` : undefined;
  } catch {
    return undefined;
  }
}

/** The page's Content-Security-Policy, built from the deployment's hosts. */
export function contentSecurityPolicy(s: DeploymentSettings): string {
  const story = originOf(s.storyLinkHost);
  // the loopback stand-ins of the link host and of the story sites it redirects to run on other ports
  const loopback = loopbackStorySource(s.storyLinkHost);
  const ingest = s.errorReportingDsn ? originOf(s.errorReportingDsn) : undefined;
  // Website links go through a redirecting link host to any site, which links on to further sites:
  // frames may show any https origin (always sandboxed), and the check that a story's host answers
  // follows the same redirects, so it may reach them too.
  const connect = ["'self'", `https://${s.analyticsHost}`, ingest, story, 'https:', loopback].filter(Boolean).join(' ');
  // a site's phone, mail, text and store links navigate its frame to the scheme, which the browser
  // (or the Android shell) hands to the system
  const frames = ["'self'", story, 'https:', loopback, 'tel:', 'mailto:', 'sms:', 'market:'].filter(Boolean).join(' ');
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
    `connect-src ${[...new Set(connect.split(' '))].join(' ')}`,
    `frame-src ${[...new Set(frames.split(' '))].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    // the app posts no forms; packaged pages have none either
    "form-action 'none'",
  ].join('; ');
}
