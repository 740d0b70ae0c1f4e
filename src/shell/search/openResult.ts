import type { PageRecord } from '../../config';

// Repointed to the shell's page opener once it lands.
export function useOpenFromTap(): (page: PageRecord) => void {
  return () => undefined;
}
