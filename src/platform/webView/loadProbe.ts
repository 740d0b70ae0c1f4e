export type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Asks the server for the page beside the frame, since a frame's `load` fires for the
 * browser's own error page too. For another origin the answer is opaque: only "the host
 * did not answer" is visible, never the status. Resolves with a failure text, or
 * undefined when nothing is known to be wrong.
 */
export async function probeLoad(fetcher: Fetcher, url: string, sameOrigin: boolean): Promise<string | undefined> {
  let response: Response;
  try {
    response = await fetcher(url, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
    });
  } catch {
    return 'the host did not answer';
  }
  if (response.type !== 'opaque' && !response.ok) return `HTTP ${response.status}`;
  return undefined;
}
