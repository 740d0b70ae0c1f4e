// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
/**
 * The working directory is the repository root, so ESLint finds the project's own configuration
 * wherever the test run was started.
 */
const eslint = new ESLint({ cwd: root });

/** The import-direction messages ESLint gives a file of the given path holding `code`. */
async function directionErrors(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it were saved at this path, so the probe files need not exist on
  // disk. The path still matters, because the rule judges an import by the folder it comes from.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A parse failure carries no rule id, so fatal messages are kept as well. Without them a probe
  // that does not parse would yield an empty list and pass as an allowed import.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'import-x/no-restricted-paths' || m.fatal).map((m) => m.message);
}

const playerPage = 'audio/player/AudioPlayerPage';

describe('the import-direction rule', () => {
  // Several rows reach the same page by different spellings, since the rule has to judge the
  // resolved file and not the text. From src/shell, './../shell/../audio/player/AudioPlayerPage'
  // goes up to src, into shell, back to src and ends at src/audio/player/AudioPlayerPage, just as
  // the plain parent path does.
  it.each([
    ['a plain parent path', 'src/shell/probe.ts', `import AudioPlayerPage from '../${playerPage}';\nexport { AudioPlayerPage };`],
    ['a detour through its own folder', 'src/shell/probe.ts', `import AudioPlayerPage from './../shell/../${playerPage}';\nexport { AudioPlayerPage };`],
    ['a path from the project root', 'src/shell/probe.ts', `import AudioPlayerPage from '/src/${playerPage}';\nexport { AudioPlayerPage };`],
    ['an absolute path', 'src/shell/probe.ts', `import AudioPlayerPage from '${join(root, 'src', playerPage)}';\nexport { AudioPlayerPage };`],
    ['a deeper file', 'src/shell/app/probe.ts', `import AudioPlayerPage from '../../${playerPage}';\nexport { AudioPlayerPage };`],
    ['a type-only import', 'src/shell/probe.ts', `import type { AudioPlayerModel } from '../audio/player/AudioPlayerModel';\nexport type M = AudioPlayerModel;`],
    ['a re-export', 'src/shell/probe.ts', `export { default } from '../${playerPage}';`],
    ['a dynamic import', 'src/shell/probe.ts', `export const load = () => import('../${playerPage}');`],
    ['the services into the shell', 'src/services/probe.ts', `export { PageOpener } from '../shell/opener';`],
    ['a platform layer into the configuration', 'src/platform/probe.ts', `export type { AppRecord } from '../config';`],
    ['the configuration into a platform layer', 'src/config/probe.ts', `export { WindowHistory } from '../platform/navigation';`],
  ])('refuses %s', async (_case, file, code) => {
    const errors = await directionErrors(file, code);
    expect(errors).toHaveLength(1);
    // A fatal parse message would also give a list of one, so the wording proves that the
    // direction rule spoke.
    expect(errors[0]).toMatch(/may not import/);
  });

  // The counterpart to the refusals: a rule that refused every import would pass the table above
  // but fail here. The feature row takes a detour too, and './../audio/../shell/navigation'
  // resolves to src/shell/navigation.
  it.each([
    ['the composition root into a feature', 'src/app/probe.ts', `export const load = () => import('../${playerPage}');`],
    ['a feature into the shell', 'src/audio/probe.ts', `export { useNavigator } from './../audio/../shell/navigation';`],
    ['the shell into the services', 'src/shell/probe.ts', `export { BannerArea } from '/src/services/banner/BannerArea';`],
    ['a folder into itself', 'src/shell/app/probe.ts', `export { launchExternalUrl } from '../links';`],
  ])('lets through %s', async (_case, file, code) => {
    expect(await directionErrors(file, code)).toEqual([]);
  });
});
