/*
 * Tests how resolveSettings fills in the settings that a build leaves out. Its third argument is
 * the host of the page, or null where there is none, and its fourth receives the warnings. A
 * missing host is taken from the page when there is one; otherwise the development default is used
 * and reported.
 */
import { resolveSettings } from '../resolveSettings';

const defaults = {
  serviceHost: '127.0.0.1:8443',
  websiteHost: '127.0.0.1:8443',
  signingSalt: 'sandboxk',
  mapsApiKey: 'key',
  mapsHost: 'maps.googleapis.com',
};

describe('resolveSettings', () => {
  it('keeps every configured value and warns about none', () => {
    const warn = jest.fn();
    const configured = { ...defaults, serviceHost: 'api.example.test', signingSalt: 'abcdefgh' };
    expect(resolveSettings(configured, defaults, null, warn)).toEqual(configured);
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to the development default of a missing setting and says so', () => {
    const warn = jest.fn();
    // Null and a key that is absent count alike as missing. There is one warning for each setting,
    // in the order in which `defaults` lists them.
    const resolved = resolveSettings({ signingSalt: '', mapsApiKey: null }, defaults, null, warn);
    expect(resolved).toEqual(defaults);
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Setting serviceHost is missing; using its development default.',
      'Setting websiteHost is missing; using its development default.',
      'Setting signingSalt is missing; using its development default.',
      'Setting mapsApiKey is missing; using its development default.',
      'Setting mapsHost is missing; using its development default.',
    ]);
  });

  it("takes the page's own host for the two hosts in the browser", () => {
    const resolved = resolveSettings(
      { signingSalt: 'abcdefgh', mapsApiKey: 'k', mapsHost: 'maps.example.test' },
      defaults,
      '127.0.0.1:40123',
      jest.fn(),
    );
    // Port 40123 belongs to the page and 8443 to the defaults, so the port tells which source was
    // used.
    expect(resolved.serviceHost).toBe('127.0.0.1:40123');
    expect(resolved.websiteHost).toBe('127.0.0.1:40123');
    expect(resolved.signingSalt).toBe('abcdefgh');
    expect(resolved.mapsHost).toBe('maps.example.test');
  });

  it("takes the page's own host for the maps host that the build did not set", () => {
    const resolved = resolveSettings({ mapsHost: '' }, defaults, '127.0.0.1:40123', jest.fn());
    expect(resolved.mapsHost).toBe('127.0.0.1:40123');
    // Without a page host the same missing setting ends at the default, which shows that the page
    // host comes before it.
    expect(resolveSettings({}, defaults, null, jest.fn()).mapsHost).toBe('maps.googleapis.com');
  });
});
