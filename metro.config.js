// The phone build's bundler. Files named `*.phone.ts(x)` are the phone build's own (the web build and Jest
// never take them): Metro prefers them, as it prefers `*.android.ts` over `*.ts`.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: {
    sourceExts: ['phone.ts', 'phone.tsx', ...defaults.resolver.sourceExts],
  },
});
