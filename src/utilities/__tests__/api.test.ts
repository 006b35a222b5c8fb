import { Api } from '../api';
import { setAppSettings } from '../appSettings';

describe('Api', () => {
  it.each([
    [Api.VENDOR_LOGIN, '/v1/vendor/login'],
    [Api.VENDOR_UPDATE_PROFILE_PIC, '/v1/vendor/profilePicture'],
    [Api.ORDER_EDIT_SAVE, '/v1/order/updateDetails'],
    [Api.POINT_HISTORY, '/v1/poin/search'],
    [Api.NOTIFICATION_CENTER, '/v1/notification/search'],
    [Api.KIVPAY_LAST_BANK_ACCOUNT, '/v1/kivpay/lastBankAccount'],
    [Api.FILE_GET, '/v1/file/get'],
  ])('joins %s from the version segment and the area and action', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('names the keys whose members do not repeat them', () => {
    expect([Api.PARAM_MESSAGE_2, Api.PARAM_PACKAGEID, Api.PARAM_KTP_FILE_ID]).toEqual([
      'Message',
      'PackageID',
      'KTPFileID',
    ]);
  });

  it('takes the web-site address and the Maps key from the settings', () => {
    setAppSettings({
      serviceHost: 'api.kivora.test',
      websiteHost: 'www.kivora.test',
      signingSalt: 'abcdefgh',
      mapsApiKey: 'maps-key',
      mapsHost: 'maps.googleapis.com',
    });
    expect(Api.getWebsiteUrl()).toBe('https://www.kivora.test');
    expect(Api.GOOGLE_MAP_API_KEY).toBe('maps-key');
    expect(Api.FCM_TOPIC_VENDOR).toEqual(['kivora_vendor']);
  });
});
