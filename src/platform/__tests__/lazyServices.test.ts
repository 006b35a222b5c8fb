/*
 * Checks that services are made on first lookup and then kept, also after part of an installed set
 * is replaced. The makers wrap a fake platform and write their key to a shared list, so the list
 * shows which services were made, in what order and how often.
 */
import { createFakePlatform } from '../fakePlatform';
import type { FakePlatform } from '../fakePlatform';
import { FakeAnalytics } from '../fakeAnalytics';
import { lazyServices } from '../lazyServices';
import type { ServiceMakers } from '../lazyServices';
import { installPlatform, platform, replacePlatformServices } from '../platform';

/** Makers over a fake set that count how often each service is made. */
function countedMakers(fakes: FakePlatform, made: string[]): ServiceMakers {
  const makers = {} as Record<string, () => unknown>;
  for (const key of Object.keys(fakes) as (keyof FakePlatform)[]) {
    makers[key] = () => {
      made.push(key);
      return fakes[key];
    };
  }
  return makers as ServiceMakers;
}

describe('lazyServices', () => {
  it('makes a service at its first lookup only, once, and no other', () => {
    const fakes = createFakePlatform();
    const made: string[] = [];
    const services = lazyServices(countedMakers(fakes, made));
    expect(made).toEqual([]);
    expect(services.preferences).toBe(fakes.preferences);
    expect(services.preferences).toBe(fakes.preferences);
    expect(made).toEqual(['preferences']);
    // The keys include services that no one has looked up yet.
    expect(Object.keys(services)).toEqual(Object.keys(fakes));
  });

  it('a replaced set keeps the services not made yet unmade, and the made ones made once', () => {
    const fakes = createFakePlatform();
    const made: string[] = [];
    installPlatform(lazyServices(countedMakers(fakes, made)));
    expect(platform().push).toBe(fakes.push);
    const analytics = new FakeAnalytics();
    replacePlatformServices({ analytics });
    // Replacing one service must not read the others, since a read would run their makers and add
    // their keys here. The old analytics maker never runs either.
    expect(made).toEqual(['push']);
    expect(platform().analytics).toBe(analytics);
    expect(platform().push).toBe(fakes.push);
    expect(platform().sql).toBe(fakes.sql);
    expect(made).toEqual(['push', 'sql']);
  });
});
