import type { PlatformServices } from './platform';

/** How each service is made. */
export type ServiceMakers = { [K in keyof PlatformServices]: () => PlatformServices[K] };

/**
 * A set of services each made at its first lookup, so start-up runs only the modules of the
 * services it uses (with inline requires a module runs when its first binding is used).
 */
export function lazyServices(makers: ServiceMakers): PlatformServices {
  const services = {} as PlatformServices;
  for (const key of Object.keys(makers) as (keyof PlatformServices)[]) {
    defineOnce(services, key, makers[key]);
  }
  return services;
}

function defineOnce<K extends keyof PlatformServices>(
  services: PlatformServices,
  key: K,
  make: () => PlatformServices[K],
): void {
  let made: { value: PlatformServices[K] } | undefined;
  Object.defineProperty(services, key, {
    enumerable: true,
    get: () => (made ??= { value: make() }).value,
  });
}
