/**
 * The one way to reach a platform layer: each layer's module holds its interface and a `layer()`
 * made here, exported as an accessor (`shareSheet()`) and a setter (`setShareSheet()`). Nothing is
 * built by default: install.ts (web build) and install.native.ts (the phone) choose every
 * implementation at start-up, the jest set-up installs the fakes of src/testing.
 */
export function layer<T>(name: string): { get: () => T; set: (impl: T) => void } {
  let current: T | undefined;
  return {
    get(): T {
      if (current === undefined) throw new Error(`the ${name} layer is not installed`);
      return current;
    },
    set(impl: T): void {
      current = impl;
    },
  };
}
