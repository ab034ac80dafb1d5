import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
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

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  return {
    root: path.resolve(__dirname, 'web'),
    plugins: [react()],
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      alias: [
        { find: /^react-native$/, replacement: path.resolve(__dirname, 'web/reactNativeShim.ts') },
        { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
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
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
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
