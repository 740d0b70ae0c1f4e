import { createServer, type Plugin } from 'vite';
import type { FirstScreen, renderFirstScreen } from '../src/app/firstScreen/renderFirstScreen';
import type { SharedConfig } from './build/sharedConfig';

const rootTag = '<div id="root"></div>';

/** Puts the first screen's markup and styles into the page (inert until the UI takes it over). */
export function insertFirstScreen(html: string, screen: FirstScreen): string {
  if (!html.includes(rootTag)) throw new Error('index.html has no empty #root to pre-render into');
  return html
    .replace('</head>', `${screen.styles}</head>`)
    .replace(rootTag, `<div id="root" inert data-first-screen="">${screen.html}</div>`);
}

/**
 * Builds only: renders the dashboard's first screen in Node from the app's own components
 * and configuration, and writes it into index.html so it shows before any script runs.
 */
export function prerenderFirstScreen(shared: SharedConfig): Plugin {
  return {
    name: 'velmora-prerender-first-screen',
    apply: 'build',
    transformIndexHtml: {
      // after the build's own HTML processing, which would try to resolve the packaged images
      order: 'post',
      async handler(html) {
        // not the build's config file (its plugins would run again inside this server), but the
        // settings the build shares, so the render resolves and defines as the app does
        const server = await createServer({
          ...shared,
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const module = (await server.ssrLoadModule('/src/app/firstScreen/renderFirstScreen.tsx')) as { renderFirstScreen: typeof renderFirstScreen };
          return insertFirstScreen(html, module.renderFirstScreen());
        } finally {
          await server.close();
        }
      },
    },
  };
}
