import { EVENTS } from './events';
import { screenNameOf } from './screenName';

describe('EVENTS', () => {
  const entries = Object.entries(EVENTS);

  it('holds 85 snake_case texts, each the key in lower case without a leading "AUTH_", none twice', () => {
    expect(entries).toHaveLength(85);
    for (const [key, text] of entries) {
      expect(text).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      expect(text).toBe(key.replace(/^AUTH_/, '').toLowerCase());
    }
    expect(new Set(Object.values(EVENTS)).size).toBe(entries.length);
  });
});

describe('screenNameOf', () => {
  it.each([
    ['/', 'Home'],
    ['', 'Home'],
    ['/settings', 'Settings'],
    ['/send/bank-transfer/select-country', 'Send_Bank-transfer_Select-country'],
    ['/receive/onramp/select-asset', 'Receive_Onramp_Select-asset'],
    ['/transaction/abc12', 'Transaction_Abc12'],
    ['//esim//plan/VN/', 'Esim_Plan_VN'],
  ])('%s is reported as %s', (path, name) => {
    expect(screenNameOf(path)).toBe(name);
  });
});
