// `react-native` on web: everything from react-native-web, plus stubs for the
// few native-only exports that libraries reference behind Platform checks.
export * from 'react-native-web';

type TurboModule = Record<string, unknown>;
export const TurboModuleRegistry = {
  get(_name: string): TurboModule | null {
    return null;
  },
  getEnforcing(name: string): TurboModule {
    return new Proxy<TurboModule>(
      {},
      {
        get() {
          throw new Error(`TurboModule ${name} is not available on web`);
        },
      },
    );
  },
};
