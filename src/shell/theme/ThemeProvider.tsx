import { useMemo, type ReactNode } from 'react';
import SystemThemeProvider from '@mui/system/ThemeProvider';
import type { Theme } from '@mui/material/styles';

/**
 * The component library's theme provider for themes without CSS variables (all of ours), as its
 * own provider gives them: the library's export also carries the CSS-variables provider and its
 * colour-scheme script, code the first screen would fetch and run for nothing.
 */
export function ThemeProvider({ theme, children }: { readonly theme: Theme; readonly children?: ReactNode }) {
  // `vars: null` keeps an outer theme's variables from leaking in, as the library does
  const noVars = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={noVars}>{children}</SystemThemeProvider>;
}
