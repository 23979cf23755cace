/**
 * An object that stands for the theme `make()` gives and builds it at its first use, once.
 *
 * MUI builds default themes while its modules load, for components drawn outside any theme
 * provider; under the app's provider nothing reads them, so the build has MUI make them with
 * this instead (build/startUpSubstitutionsPlugin.ts) and start-up no longer pays for them.
 */
export function themeOnDemand<Theme extends object>(make: () => Theme): Theme {
  let theme: Theme | undefined;
  const built = () => (theme ??= make());
  return new Proxy({} as Theme, {
    get: (_, key) => Reflect.get(built(), key),
    has: (_, key) => Reflect.has(built(), key),
    ownKeys: () => Reflect.ownKeys(built()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(built(), key);
      // A proxy may only report as its own the configurable properties its (empty) target lacks.
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(built()),
    set: (_, key, value) => Reflect.set(built(), key, value),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(built(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(built(), key),
  });
}
