import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** A rule switched off on exactly one element of the app's document, with the reason. */
export interface AxeException {
  readonly rule: string;
  /** Matches the one element the rule is not applied to. */
  readonly selector: string;
  readonly why: string;
}

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
  readonly help: string;
}

type AxeWindow = {
  axe: { run(context: Document, options: RunOptions): Promise<AxeResults>; configure(spec: { allowedOrigins: string[] }): void };
};

/**
 * Runs axe-core over the page and every frame in it (axe joins the frames' results, so a
 * landmark of a story page meets the app's own) and answers every violation, less the exceptions.
 * Needs a context with `bypassCSP`: the script is added inline, which the app's policy refuses.
 */
export async function axeViolations(page: Page, exceptions: readonly AxeException[] = []): Promise<AxeFinding[]> {
  for (const frame of page.frames()) {
    if (frame.isDetached() || frame.url() === 'about:blank') continue;
    await frame.addScriptTag({ path: axePath });
    // a web story is another origin: let the frames' copies of axe answer each other
    await frame.evaluate(() => (window as unknown as AxeWindow).axe.configure({ allowedOrigins: ['<unsafe_all_origins>'] }));
  }
  const options: RunOptions = { resultTypes: ['violations'], iframes: true, frameWaitTime: 5_000 };
  return page.evaluate(
    async ({ options, exceptions }) => {
      const results = await (window as unknown as AxeWindow).axe.run(document, options);
      const excepted = (rule: string, target: readonly unknown[]) =>
        target.length === 1 &&
        exceptions.some((e) => e.rule === rule && document.querySelector(String(target[0]))?.matches(e.selector) === true);
      return results.violations.flatMap((v) => {
        const targets = v.nodes.filter((n) => !excepted(v.id, n.target)).map((n) => n.target.map(String).join(' >>> '));
        return targets.length === 0 ? [] : [{ rule: v.id, impact: v.impact ?? 'unknown', targets, help: v.help }];
      });
    },
    { options, exceptions },
  );
}

/** The findings that fail the suite: impact serious or critical. */
export function seriousOnly(findings: readonly AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}
