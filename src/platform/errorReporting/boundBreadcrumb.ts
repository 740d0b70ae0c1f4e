/** What one breadcrumb may carry of a text; a report holds up to the SDK's 100 of them. */
export const breadcrumbTextLimit = 1024;

/** At most `max` characters of `text`, marked when cut. */
export function excerpt(text: string, max = 200): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}

function bound(text: string): string {
  return excerpt(text, breadcrumbTextLimit);
}

function boundValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return bound(value);
  if (typeof value !== 'object' || value === null) return value;
  // console breadcrumbs keep the logged arguments: objects are cut down to a short text too
  if (depth > 1) return bound(safeText(value));
  if (Array.isArray(value)) return value.slice(0, 20).map((v) => boundValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value).slice(0, 20)) out[key] = boundValue(v, depth + 1);
  return out;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A breadcrumb with its message and data texts cut to a bounded size (a logged reply can be megabytes). */
export function boundBreadcrumb<B extends { message?: string; data?: Record<string, unknown> }>(breadcrumb: B): B {
  const out = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = bound(out.message);
  if (out.data !== undefined) out.data = boundValue(out.data, 0) as Record<string, unknown>;
  return out;
}
