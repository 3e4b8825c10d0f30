import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync } from 'node:fs';
import pkg from './package.json' with { type: 'json' };

function testPages(): Record<string, string> {
  const pages = readdirSync(new URL('./e2e-pages', import.meta.url)).filter((f) => f.endsWith('.html'));
  return Object.fromEntries(pages.map((f) => [`e2e-${f.replace(/\.html$/, '')}`, `e2e-pages/${f}`]));
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    // Hashed bundles live apart from the shipped assets/ folder of the sources.
    assetsDir: 'static',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      // e2e-pages/ holds test-only pages that the end-to-end tests open in the built app; each
      // HTML file there is a page of its own.
      input: { main: 'index.html', ...testPages() },
    },
  },
  optimizeDeps: {
    // Both find their WebAssembly next to their own module, which pre-bundling would move.
    exclude: ['@sqlite.org/sqlite-wasm', 'harfbuzzjs'],
  },
  worker: { format: 'es' },
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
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
        globPatterns: ['**/*.{js,mjs,css,html,png,svg,woff2,ttf,wasm,sql,db,sqlite}'],
        globIgnores: ['e2e-pages/**'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/e2e-pages\//, /^\/register/, /^\/forgot-password/, /^\/about/, /^\/announcements\//, /^\/courses(\/|$)/, /^\/slider\//, /^\/__test/],
        // Only navigations to "/" get the app's page: a fetch of the site root (the course catalogue's
        // connectivity probe) must reach the network, not the precached index.html.
        directoryIndex: null,
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
});
