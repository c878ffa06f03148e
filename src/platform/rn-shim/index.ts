// The web build aliases `react-native` to this module. It is react-native-web plus the few
// native-only names that libraries import at load time and never call on the web.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
