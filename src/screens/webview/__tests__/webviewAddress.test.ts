import {
  isWebviewAddressAllowed,
  webviewDecision,
  webviewFinishResult,
  webviewPageUrl,
} from '../webviewAddress';

const SITE = 'https://kivora.test';

describe('webviewPageUrl', () => {
  it.each([
    ['a site page without a query', `${SITE}/help`, `${SITE}/help?HideMenu=1`],
    ['a site page with a query', `${SITE}/help?a=1`, `${SITE}/help?a=1&HideMenu=1`],
    ['a page that has it already', `${SITE}/x?HideMenu=1`, `${SITE}/x?HideMenu=1&HideMenu=1`],
    [
      'another host naming the site in its query',
      'https://pay.example/go?back=kivora.test',
      'https://pay.example/go?back=kivora.test&HideMenu=1',
    ],
    ['another host', 'https://pay.example/go', 'https://pay.example/go'],
  ])('%s', (_name, url, expected) => {
    expect(webviewPageUrl(url, SITE)).toBe(expected);
  });
});

describe('webviewFinishResult', () => {
  it.each([
    ['https://pay.example/kpymt/finish', 'midtransfinish'],
    ['https://pay.example/midtrans/finish?x=1', 'midtransfinish'],
    ['https://pay.example/truck/vtfinish', 'midtransfinish'],
    ['https://kivora.test/poin/finish', 'poinFinish'],
    ['https://kivora.test/midtrans/finish/poin/finish', 'midtransfinish'],
    ['https://pay.example/go?next=/poin/finish', 'poinFinish'],
    ['https://kivora.test/poin/package', null],
  ])('%s closes with %s', (address, result) => {
    expect(webviewFinishResult(address)).toBe(result);
  });
});

describe('the web view guard', () => {
  it.each([
    ['https://kivora.test/poin/package', true],
    ['HTTPS://kivora.test/', true],
    ['http://kivora.test/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['https://user:secret@kivora.test/', false],
    ['https://evil.example@kivora.test/', false],
    ['https:///nohost', false],
    ['https://kivora.test/a b', false],
    ['', false],
  ])('opening with %s: %s', (address, allowed) => {
    expect(isWebviewAddressAllowed(address)).toBe(allowed);
  });

  it.each([
    ['https://kivora.test/page', true, 'load'],
    ['javascript:void(0)', true, 'refuse'],
    ['http://kivora.test/page', true, 'refuse'],
    ['http://ads.example/frame', false, 'load'],
    ['kivora://kpymt/finish', true, { close: 'midtransfinish' }],
    ['http://kivora.test/poin/finish', true, { close: 'poinFinish' }],
  ])('navigating to %s (main frame %s): %j', (address, isTopFrame, decision) => {
    expect(webviewDecision(address, isTopFrame)).toEqual(decision);
  });
});
