import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { glyphPlugin } from './scripts/glyph-plugin.ts';
import { splashPlugin } from './scripts/splash-plugin.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';

export default defineConfig({
  plugins: [
    glyphPlugin(),
    splashPlugin(),
    react(),
    contentSecurityPolicy(),
    VitePWA({
      registerType: 'autoUpdate',
      // The app registers its worker itself (src/core/service-worker.ts), off the road to home.
      injectRegister: false,
      includeAssets: ['icon.svg'],
      manifest: {
        name: 'BaSTiRo',
        short_name: 'BaSTiRo',
        lang: 'fa',
        dir: 'rtl',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        start_url: '.',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // Only the app's own files, all of them, so a second start reads nothing from the network
        // before the splash: server answers, pictures and tiles are never cached.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,webp,woff2,json,webmanifest}'],
        // A new version installs in the background and waits until every window of the app has
        // closed: the next start runs it, and a running app never loses the files it loads lazily.
        skipWaiting: false,
        clientsClaim: false,
        navigateFallbackDenylist: [/^\/socket\.io/],
        runtimeCaching: [],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Pictures stay files: fetched only when drawn, kept apart from the code in the caches, and no
    // data: sources for the content policy to allow.
    assetsInlineLimit: 0,
  },
  server: { port: 5173, host: true },
  preview: { port: 4173 },
});
