/*
 * Checks that the tab model notifies on each call and that the dashboard's vendor fetch turns a
 * failure into null instead of rejecting.
 */
import { Vendor } from '../../../models/vendor';
import { BaseHomeViewModel } from '../baseHomeViewModel';
import { FragmentHomeViewModel } from '../fragmentHomeViewModel';

describe('BaseHomeViewModel', () => {
  it('starts on tab 0; selecting a tab and the unread-invoice call notify', () => {
    const model = new BaseHomeViewModel();
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.selectedIndex).toBe(0);
    model.indexSelected(3);
    expect(model.selectedIndex).toBe(3);
    // This call changes no field, so the index stays 3 and the listener's second call comes from
    // the notification alone.
    model.setIsUnreadInvoice();
    expect(model.selectedIndex).toBe(3);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('FragmentHomeViewModel.fetchVendor', () => {
  it.each([
    ['the record', async () => Vendor.fromJson({ ID: 5, Name: 'Sari' }), 'Sari'],
    ['none without a record', async () => null, undefined],
    ['none when the fetch fails', () => Promise.reject(new Error('offline')), undefined],
  ])('gives %s', async (_name, detail, name) => {
    const vendor = await new FragmentHomeViewModel({ detail }).fetchVendor();
    expect(vendor?.name).toBe(name);
  });
});
