import { Capacitor } from '@capacitor/core';

export type OverridableModule<T extends object> = T & {
  /** Tests put a fake in place; null brings the real implementation back. */
  override(fake: T | null): void;
};

/**
 * One device facility behind a typed interface. The implementation is chosen at first use
 * (native plugin on a device, a web fallback in the browser) and tests can swap in a fake.
 */
export function platformModule<T extends object>(native: () => T, web: () => T): OverridableModule<T> {
  let chosen: T | null = null;
  let fake: T | null = null;
  const current = (): T => fake ?? (chosen ??= isNativePlatform() ? native() : web());
  const override = (next: T | null) => {
    fake = next;
  };
  return new Proxy({} as OverridableModule<T>, {
    get(_target, property) {
      if (property === 'override') return override;
      const target = current();
      const value = Reflect.get(target, property) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export type OperatingSystem = 'ios' | 'android' | 'web';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function operatingSystem(): OperatingSystem {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}
