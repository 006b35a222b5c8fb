/*
 * Exercises saving and reading the chosen calendar view against an in-memory platform that is
 * rebuilt before each case, so no stored value carries over. Cases either go through the setter
 * and getter, or touch the preference map directly to pin the stored text and its rejection.
 */
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { CalendarPageType } from '../../models/calendarPageType';
import { SharedPrefKivora } from '../sharedPrefKivora';

describe('SharedPrefKivora', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it('fails on a fresh install, where no view is stored', async () => {
    await expect(new SharedPrefKivora().getSharePrefPage()).rejects.toThrow(/No calendar view/);
  });

  it.each([CalendarPageType.Monthly, CalendarPageType.Weekly])(
    'gives back the stored view %s',
    async (type) => {
      const prefs = new SharedPrefKivora();
      await prefs.setSharePrefPage(type);
      expect(await prefs.getSharePrefPage()).toBe(type);
    },
  );

  it('stores the text form of the view under "timemode"', async () => {
    await new SharedPrefKivora().setSharePrefPage(CalendarPageType.Monthly);
    // Yields one turn of the event loop, so promise callbacks already queued by the write finish
    // before the map is read directly.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.preferences.values.get('timemode')).toBe('CalendarPageType.Monthly');
  });

  it.each(['Monthly', 'CalendarPageType.Daily', 'null', ''])(
    'fails on the unknown stored text %j',
    async (text) => {
      // Bypasses the setter to plant text it would not write; even an empty string counts as
      // unknown, and so does 'Monthly' without its prefix.
      await fake.preferences.setItem('timemode', text);
      await expect(new SharedPrefKivora().getSharePrefPage()).rejects.toThrow();
    },
  );
});
