import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

/**
 * The web form of the device plugin is a lazy chunk that the start-up waits for (the request
 * headers need the device's model): preloaded with the entry, it is not a round trip of its own
 * behind the entry's run.
 */
function preloadDeviceWeb(): Plugin {
  let base = '/';
  return {
    name: 'preload-device-web',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && /@capacitor\/device\/dist\/esm\/web\.js$/.test(c.facadeModuleId ?? ''),
        );
        if (chunk === undefined) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// Design width is 375: px in our own CSS becomes vw so layouts scale with the phone.
export default defineConfig({
  plugins: [react(), preloadDeviceWeb()],
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitToConvert: 'px',
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          unitPrecision: 5,
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    // A lazy chunk's own imports load as it runs: listing every chunk's scripts for preloading
    // would put the whole table of late files into the entry. Its styles still load up front, and
    // index.html keeps its preloads, as do the test hooks of non-production builds (tests drive
    // the first screen with them, so they must not arrive by a chain of imports).
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)(dev_hooks|main_tab_pages)-/.test(file)
          ? deps
          : deps.filter((dep) => dep.endsWith('.css')),
    },
    // Registry keys and error texts name classes: keep class names through minification.
    rolldownOptions: {
      output: {
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
});
