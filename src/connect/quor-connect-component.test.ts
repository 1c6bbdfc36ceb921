import { QuorComponent } from '@/component/quor-component';
import { getItConnect } from '@/platform/service-locator/service-locator';

import { ObscuredSharedPreferences } from './api/obscured-shared-preferences';
import { SharedPreferenceHelper } from './api/shared-preference-helper';
import { MemoryPreferenceStore } from './api/test-support/connect-transport-kit';
import { errorStreamController } from './error-stream-controller';
import { QuorConnectConstant } from './localization/quor-connect-constant';
import { DynamicHomeModel } from './models/dynamic-home-model';
import { QuorConnectComponent } from './quor-connect-component';

let store: MemoryPreferenceStore;
let init: jest.SpyInstance;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  const prefs = new ObscuredSharedPreferences(store);
  getItConnect.registerFactory(SharedPreferenceHelper, () => new SharedPreferenceHelper(prefs));
  init = jest.spyOn(QuorComponent, 'init').mockImplementation(() => undefined);
});

afterEach(() => {
  getItConnect.unregister(SharedPreferenceHelper);
  init.mockRestore();
  QuorConnectConstant.roleData = undefined;
  QuorConnectConstant.userInfo = undefined;
  QuorConnectConstant.companyInfo = undefined;
  QuorConnectConstant.baseUrl = '';
  QuorConnectConstant.dynamicHomeList = [];
});

/** Lets the preference writes, which `load` starts without waiting, finish. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('load', () => {
  it.each([
    ['the empty text', ''],
    ['the text "null"', 'null'],
  ])('keeps the role data when the role permissions are %s', (_case, rolePermission) => {
    QuorConnectConstant.roleData = { kept: true };
    QuorConnectComponent.load({ rolePermission });
    expect(QuorConnectConstant.roleData).toEqual({ kept: true });
  });

  it('takes the "data" member of given role permissions', () => {
    QuorConnectComponent.load({ rolePermission: { data: { connect: true } } });
    expect(QuorConnectConstant.roleData).toEqual({ connect: true });
  });

  it.each([
    [
      'a user with a token and a recording collection',
      { TOKEN: 't-1', sms_call_recording: { collection: 'c9' } },
      't-1',
      'c9',
    ],
    ['a recording setting without a collection', { TOKEN: 't-1', sms_call_recording: {} }, 't-1', ''],
    // The app hands over copies without the token: the stored one stays.
    ['a user without "TOKEN" and a null recording setting', { sms_call_recording: null }, 'old', 'old-code'],
  ])('stores what %s gives', async (_case, userInfo, token, code) => {
    store.values.set('authToken', 'old');
    store.values.set('connectCollectionCode', 'old-code');
    QuorConnectComponent.load({ userInfo });
    await settled();
    expect(QuorConnectConstant.userInfo).toEqual(userInfo);
    expect([store.values.get('authToken'), store.values.get('connectCollectionCode')]).toEqual([token, code]);
  });

  it.each([
    ['scheme and domain', { scheme: 'https://', mobile_domain: 'demo.test', api_key: 'k' }, 'https://demo.test'],
    ['no scheme', { mobile_domain: 'demo.test', api_key: 'k' }, 'demo.test'],
  ])('builds the base address from %s and stores the organisation key', async (_case, companyInfo, baseUrl) => {
    QuorConnectComponent.load({ companyInfo });
    await settled();
    expect(QuorConnectConstant.baseUrl).toBe(baseUrl);
    expect(store.values.get('companyToken')).toBe('k');
  });

  it('keeps the screen list without one, empties it with an empty one', () => {
    QuorConnectComponent.load({ screenJson: [{ module: 'qc_chat_screen', label: 'Chat' }] });
    QuorConnectComponent.load({ locale: '' });
    expect(QuorConnectConstant.dynamicHomeList.map((entry) => entry.label)).toEqual(['Chat']);
    QuorConnectComponent.load({ screenJson: [] });
    expect(QuorConnectConstant.dynamicHomeList).toEqual([]);
  });

  it('fails when a screen entry is not an object, keeping the earlier list and handing nothing on', () => {
    const earlier = [DynamicHomeModel.fromJson({ module: 'qc_chat_screen' })];
    QuorConnectConstant.dynamicHomeList = earlier;
    expect(() => QuorConnectComponent.load({ screenJson: [{ module: 'a' }, 'not a screen'] })).toThrow(
      'Chat screen entry 1 is not an object',
    );
    expect(QuorConnectConstant.dynamicHomeList).toBe(earlier);
    expect(init).not.toHaveBeenCalled();
  });

  it('still hands the component library its values when given none', () => {
    QuorConnectComponent.load({});
    expect(init).toHaveBeenCalledWith({});
  });

  it('hands the component library everything but the keys and the screen list', () => {
    QuorConnectComponent.load({ territory: 'MH', secretKey: 's', publicKey: 'p', screenJson: [], appVersion: '2.1' });
    expect(init).toHaveBeenCalledWith({ territory: 'MH', appVersion: '2.1' });
  });
});

describe('the other entries', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty time', '', undefined],
    ['a stored time', '2026-01-01T10:00:00Z', '2026-01-01T10:00:00Z'],
  ])('gives the active-session time at once: %s', (_case, stored, given) => {
    if (stored !== undefined) store.values.set('activeSessionTime', stored);
    const callback = jest.fn();
    QuorConnectComponent.fetchConnectActiveSession(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(given);
  });

  it('keeps the first error listener; a second one is never called', () => {
    const first = jest.fn();
    const second = jest.fn();
    QuorConnectComponent.connectApiErrorListen(first);
    QuorConnectComponent.connectApiErrorListen(second);
    errorStreamController.add('{"status":500}');
    expect(first).toHaveBeenCalledWith('{"status":500}');
    expect(second).not.toHaveBeenCalled();
  });
});
