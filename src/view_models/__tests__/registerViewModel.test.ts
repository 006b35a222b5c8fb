/*
 * Checks the gender choice and the registration call of the view model without a network. The
 * vendor client sits on a recording HTTP client, and for registration its register method is
 * replaced by a spy. changeGender updates the state and notifies listeners, while postRegister
 * passes its arguments on and returns what the client resolves to, be it a vendor or an error
 * text. A rejected call is turned into null, so callers have three outcomes to handle.
 */
import { VendorApi } from '../../api/vendorApi';
import { RecordingHttpClient } from '../../core_kit/packages/testing/recordingHttpClient';
import { Gender } from '../../models/gender';
import { Vendor } from '../../models/vendor';
import { RegisterViewModel } from '../registerViewModel';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

describe('RegisterViewModel', () => {
  it('picks MALE then FEMALE by index and tells its listeners each time', () => {
    const viewModel = new RegisterViewModel(new VendorApi(new RecordingHttpClient()));
    const listener = jest.fn();
    viewModel.addListener(listener);
    expect(viewModel.gender).toBeNull();
    viewModel.changeGender(1);
    expect(viewModel.gender).toBe(Gender.FEMALE);
    viewModel.changeGender(0);
    expect(viewModel.gender).toBe(Gender.MALE);
    // No gender has index 2: the value stays MALE and listeners are not told, so three calls give
    // two notifications.
    viewModel.changeGender(2);
    expect(viewModel.gender).toBe(Gender.MALE);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hands the values to the client in order and gives its answer', async () => {
    const api = new VendorApi(new RecordingHttpClient());
    const vendor = new Vendor();
    const register = jest.spyOn(api, 'register').mockResolvedValue(vendor);
    const viewModel = new RegisterViewModel(api);
    await expect(
      viewModel.postRegister('Sari', 's@k.id', '08123456789', '', Gender.FEMALE, true),
    ).resolves.toBe(vendor);
    expect(register).toHaveBeenCalledWith('Sari', 's@k.id', '08123456789', '', Gender.FEMALE, true);
    // The same spy now resolves with a message; a refusal travels the same path as a vendor and is
    // not thrown.
    register.mockResolvedValue('Email sudah terdaftar');
    await expect(viewModel.postRegister('a', 'b', 'c', '', null, false)).resolves.toBe(
      'Email sudah terdaftar',
    );
  });

  it('gives none when the call throws', async () => {
    const api = new VendorApi(new RecordingHttpClient());
    jest.spyOn(api, 'register').mockRejectedValue(new Error('boom'));
    await expect(
      new RegisterViewModel(api).postRegister('a', 'b', 'c', '', null, false),
    ).resolves.toBeNull();
  });
});
