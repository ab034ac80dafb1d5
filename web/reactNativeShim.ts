// The web build's `react-native`: react-native-web, plus the TurboModule registry that some libraries probe
// at import time (no native module exists in a browser).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
