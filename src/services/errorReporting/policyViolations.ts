/** Distinct kinds reported per run; past this a hostile page could still make each one new. */
const kindLimit = 20;

interface ViolationTarget {
  addEventListener(type: 'securitypolicyviolation', listener: (e: SecurityPolicyViolationEvent) => void): void;
  removeEventListener(type: 'securitypolicyviolation', listener: (e: SecurityPolicyViolationEvent) => void): void;
}

/** The blocked resource without path or query: "https://host", or the keyword ("inline", "eval"). */
function blockedSource(uri: string): string {
  try {
    const url = new URL(uri);
    return url.origin !== 'null' ? url.origin : url.protocol;
  } catch {
    return uri.slice(0, 40);
  }
}

/**
 * Reports the page's Content-Security-Policy violations through `capture`, once per kind
 * (directive and blocked source), so a page that keeps trying sends one report, not a flood.
 */
export function reportPolicyViolations(target: ViolationTarget, capture: (error: Error) => unknown): () => void {
  const seen = new Set<string>();
  const listener = (e: SecurityPolicyViolationEvent) => {
    const kind = `${e.effectiveDirective || e.violatedDirective} ${blockedSource(e.blockedURI)}`;
    if (seen.has(kind) || seen.size >= kindLimit) return;
    seen.add(kind);
    void capture(new Error(`Content-Security-Policy blocked ${kind}`));
  };
  target.addEventListener('securitypolicyviolation', listener);
  return () => target.removeEventListener('securitypolicyviolation', listener);
}
