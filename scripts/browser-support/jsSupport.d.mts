export const usedBehindFeatureTests: Readonly<Record<string, string>>;
/** One line per syntax, built-in or browser API of `files` that an engine of the list lacks. */
export function jsFindings(files: string[], browserslistPath: string): Promise<string[]>;
