import { createServer, defineConfig, type HtmlTagDescriptor, type Plugin, type ViteDevServer } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };
import { cspMeta } from './scripts/contentSecurityPolicy.mjs';
import { SITE_ROOT_META, siteRootFromEnv } from './scripts/siteRoot.mjs';
import { TEST_DIST, TEST_MODE } from './scripts/testBuild.mjs';
import { precompress } from './scripts/precompress.mjs';

/** e2e-pages/ holds test-only pages; each HTML file there is a page of its own. */
function testPages(): Record<string, string> {
  const pages = readdirSync(new URL('./e2e-pages', import.meta.url)).filter((f) => f.endsWith('.html'));
  return Object.fromEntries(pages.map((f) => [`e2e-${f.replace(/\.html$/, '')}`, `e2e-pages/${f}`]));
}

/**
 * Every page carries the site root (ZARNIVO_SITE_ROOT at build time) in a <meta> element, read at
 * start with no request of its own; every built page also carries the app's policy, which names
 * that site. The dev server's injected scripts go without a policy.
 */
function siteRootAndPolicy(): Plugin {
  return {
    name: 'zarnivo-site-root-and-policy',
    transformIndexHtml: (_html, context) => {
      const siteRoot = siteRootFromEnv();
      const tags: HtmlTagDescriptor[] = [{ tag: 'meta', attrs: { name: SITE_ROOT_META, content: siteRoot }, injectTo: 'head-prepend' }];
      if (!context.server) {
        tags.unshift({ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: cspMeta(siteRoot) }, injectTo: 'head-prepend' });
      }
      return tags;
    },
  };
}

/**
 * The page's own stylesheet (font faces and the focus ring, a few KB) goes into the page itself,
 * so the first frame never waits for a stylesheet to arrive.
 */
function inlineEntryStylesheet(): Plugin {
  return {
    name: 'zarnivo-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') return link;
          return `<style>${String(asset.source)}</style>`;
        });
      },
    },
  };
}

const ROOT_ELEMENT = '<div id="root"></div>';
const START_SCREEN = '/src/modules/startup/staticStartScreen.tsx';

async function renderStartScreen(server: ViteDevServer): Promise<string> {
  const module = (await server.ssrLoadModule(START_SCREEN)) as { renderStartScreen: () => string };
  return module.renderStartScreen();
}

/**
 * The start screen's first frame is in the page itself, rendered from the screen's own component:
 * the browser paints it before any script has arrived, and the app renders the same over it. Its
 * logo's address is the source's, which the page's asset step then points at the built file.
 */
function staticStartScreen(): Plugin {
  return {
    name: 'zarnivo-static-start-screen',
    transformIndexHtml: {
      order: 'pre',
      handler: async (html, context) => {
        // The app's page only, not the test pages.
        if (context.path !== '/index.html' || !html.includes(ROOT_ELEMENT)) return html;
        let markup: string;
        if (context.server) markup = await renderStartScreen(context.server);
        else {
          const server = await createServer({
            configFile: false,
            logLevel: 'error',
            plugins: [react()],
            server: { middlewareMode: true, hmr: false, ws: false },
            appType: 'custom',
            optimizeDeps: { noDiscovery: true, include: [] },
          });
          try {
            markup = await renderStartScreen(server);
          } finally {
            await server.close();
          }
        }
        return html.replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`);
      },
    },
  };
}

/** Brotli and gzip copies of the written files, for the server to choose from by Accept-Encoding. */
function precompressedFiles(): Plugin {
  let outDir = '';
  return {
    name: 'zarnivo-precompress',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every other plugin has written its files (the service worker among them).
    closeBundle: { order: 'post', sequential: true, handler: () => precompress(outDir) },
  };
}

// `vite build --mode e2e` is the test build, written to dist-e2e/: it adds the pages of e2e-pages/,
// and the code keeps its window.zarnivoTest hooks only where import.meta.env.MODE is 'e2e'.
export default defineConfig(({ mode }) => {
  const testBuild = mode === TEST_MODE;
  return {
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: testBuild ? TEST_DIST : 'dist',
      // Hashed bundles live apart from the shipped assets/ folder of the sources.
      assetsDir: 'static',
      // The page preloads what its entry imports; code loaded later is not announced with a
      // preload link each, whose insertion costs the main thread more than the request it saves.
      modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
      reportCompressedSize: true,
      chunkSizeWarningLimit: 2048,
      // The logo's copies stay files of their own: the page preloads the one the start screen draws.
      assetsInlineLimit: (file: string) => (file.includes('/assets/images/logo/') ? false : undefined),
      rolldownOptions: {
        input: { main: 'index.html', ...(testBuild ? testPages() : {}) },
      },
    },
    optimizeDeps: {
      // Both find their WebAssembly next to their own module, which pre-bundling would move.
      exclude: ['@sqlite.org/sqlite-wasm', 'harfbuzzjs'],
    },
    worker: { format: 'es' },
    plugins: [
      react(),
      staticStartScreen(),
      siteRootAndPolicy(),
      inlineEntryStylesheet(),
      VitePWA({
        // A new version installs in the background and waits for the next start: it never takes
        // over, nor reloads, a page the user is working in (unsaved rebar rows stay where they are).
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: [],
        manifest: {
          name: 'زرنیوو — همراه مهندس عمران',
          short_name: 'زرنیوو',
          description: 'لیستوفر میلگرد، ماشین‌حساب‌های مهندسی و کتابخانه‌های مقررات برای مهندسان عمران',
          lang: 'fa',
          dir: 'rtl',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          background_color: '#092F4A',
          theme_color: '#0D47A1',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
          protocol_handlers: [{ protocol: 'web+zarnivo', url: './?link=%s' }],
          file_handlers: [
            { action: './', accept: { 'application/octet-stream': ['.tpf'] } },
          ],
        } as Record<string, unknown>,
        workbox: {
          globPatterns: ['**/*.{js,mjs,css,html,png,webp,svg,woff2,ttf,wasm,sql,db,sqlite}'],
          globIgnores: testBuild ? ['e2e-pages/**'] : [],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          navigateFallback: 'index.html',
          // The site lives on an origin of its own; on the app's, only the test pages are not the app.
          navigateFallbackDenylist: testBuild ? [/^\/e2e-pages\//, /^\/__test/] : [],
          // Only navigations to "/" get the app's page: any other fetch of "/" reaches the network,
          // not the precached index.html.
          directoryIndex: null,
          cleanupOutdatedCaches: true,
          // The first version takes the page it installs from; later ones wait (no skipWaiting).
          clientsClaim: true,
          skipWaiting: false,
        },
      }),
      precompressedFiles(),
    ],
  };
});
