import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformAsync } from '@babel/core';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const __dirname = path.dirname(fileURLToPath(import.meta.url));

import BUILD_SETTING_VARIABLES from './src/services/buildSettingVariables.json' with { type: 'json' };

// Build settings reach the bundle as `process.env.APP_*` texts: the listed settings only, since each one is
// readable in the shipped script; any other variable of the build machine stays out. Unset ones stay absent,
// and the app falls back to its local defaults (the stand-in server on the page's own origin). The web entry
// has one flag of its own: APP_BENCH_HOOKS=1 builds the benchmark's browser hooks into a production bundle.
const BUNDLED_VARIABLES: readonly string[] = [...BUILD_SETTING_VARIABLES, 'APP_BENCH_HOOKS'];
const bundledEnv = Object.fromEntries(
  BUNDLED_VARIABLES.filter(k => process.env[k] !== undefined).map(k => [k, process.env[k]]),
);

const SHIM = path.resolve(__dirname, 'web/reactNativeShim.ts');

/**
 * Per-module react-native-web imports: react-native-web's own Babel plugin turns `import { View } from
 * 'react-native'` into an import of View's module, so each chunk carries only the parts it uses. Through the
 * package's index every part used anywhere would land in the first chunk. It runs on every module that names
 * react-native, the libraries' included, and on the web build only (the phone's bundler and Jest never see it).
 */
function reactNativeWebPerModule(): Plugin {
  return {
    name: 'react-native-web-per-module',
    transform: {
      filter: { id: /\.[cm]?[jt]sx?$/, code: /['"]react-native(-web)?['"]/ },
      async handler(code, id) {
        const typescript = /\.[cm]?tsx?$/.test(id) ? (['typescript'] as const) : [];
        const result = await transformAsync(code, {
          filename: id,
          babelrc: false,
          configFile: false,
          sourceMaps: true,
          parserOpts: { plugins: ['jsx', ...typescript] },
          plugins: ['babel-plugin-react-native-web'],
        });
        return result?.code ? { code: result.code, map: result.map } : null;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  return {
    root: path.resolve(__dirname, 'web'),
    plugins: [reactNativeWebPerModule(), react()],
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      alias: [
        { find: /^react-native$/, replacement: SHIM },
        // What the per-module rewrite leaves to the index (names react-native-web has no module for, such as
        // the TurboModule registry) comes from the shim, which adds those names.
        { find: /^react-native-web\/dist\/index\.js$/, replacement: SHIM },
      ],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      // The whole record too, so a setting left unset reads as undefined instead of touching `process`.
      'process.env': JSON.stringify({
        NODE_ENV: dev ? 'development' : 'production',
        ...bundledEnv,
      }),
      global: 'globalThis',
    },
    optimizeDeps: { rolldownOptions: { moduleTypes: { '.js': 'jsx' } } },
    build: {
      outDir: path.resolve(__dirname, process.env.WEB_OUT_DIR ?? 'dist-web'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      // The prepared pictures of the first frame stay files of their own: inlined they would weigh on the
      // first chunk, which the page must evaluate before it draws.
      assetsInlineLimit: 0,
      // Every browser the app runs in preloads modules itself; the polyfill would only add to the first chunk.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        // The navigation core does nothing on import, but unlike the other navigation packages it does not say
        // so; without this every module of it would ride along with the navigation reference in the first chunk.
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]node_modules[\\/]@react-navigation[\\/]core[\\/]/.test(id) },
        // The stack navigator probes for InteractionManager, which newer React Native (and the web) no longer
        // has; it handles the absence itself.
        onwarn(warning, warn) {
          if (warning.code === 'IMPORT_IS_UNDEFINED' && String(warning.message).includes('InteractionManager')) return;
          warn(warning);
        },
      },
    },
  };
});
