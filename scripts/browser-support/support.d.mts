export function compareVersions(a: string, b: string): number;
export function isSupported(statements: unknown, version: string, prefix?: string): boolean | undefined;
/** The lowest version of each engine of the browser-support list, by compatibility-data name. */
export function supportTargets(root?: string): Record<string, string>;
/** The build tool's targets for the same engines. */
export function buildTargets(root?: string): string[];
