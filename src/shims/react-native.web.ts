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

// react-native-web's animations stop through `global.cancelAnimationFrame`, and a
// browser has no `global`: without this, stopping an animation throws.
const root = globalThis as typeof globalThis & { global?: typeof globalThis };
root.global ??= globalThis;
