import {
  DEFAULT_NOTIFICATION_PREFERENCES,
  preferencesOfAnswer,
  quietHoursDescription,
  quietHoursNote,
  quietHoursUpdate,
  readPreferences,
} from './notificationPreferences';

const defaults = DEFAULT_NOTIFICATION_PREFERENCES;

describe('reading the backend record', () => {
  it('takes the quiet hours in the device time zone by default', () => {
    expect(defaults.quietHours).toEqual({ enabled: false, start: '22:00', end: '07:00', timezone: 'Europe/Berlin' });
  });

  it.each([
    ['without quiet hours', { promotional: true }, { ...defaults, promotional: true }],
    [
      'with part of the quiet hours',
      { quietHours: { enabled: true, start: '23:00' } },
      { ...defaults, quietHours: { ...defaults.quietHours, enabled: true, start: '23:00' } },
    ],
    ['with quiet hours that are no record', { quietHours: 'on', transactionAlerts: false }, { ...defaults, transactionAlerts: false }],
    [
      'with fields of the wrong type',
      { transactionAlerts: 'no', quietHours: { enabled: 1, timezone: '' } },
      { ...defaults },
    ],
    [
      'complete',
      { ...defaults, stakingRewards: false, quietHours: { enabled: true, start: '21:30', end: '06:45', timezone: 'Asia/Tokyo' } },
      { ...defaults, stakingRewards: false, quietHours: { enabled: true, start: '21:30', end: '06:45', timezone: 'Asia/Tokyo' } },
    ],
  ])('a record %s is laid over the defaults field by field', (_case, data, expected) => {
    expect(readPreferences(data)).toEqual(expected);
  });

  it.each([
    ['a refusal', { success: false, data: { promotional: true } }],
    ['no data', { success: true }],
    ['data that is no record', { success: true, data: [true] }],
  ])('an answer with %s gives no record', (_case, answer) => {
    expect(preferencesOfAnswer(answer)).toBeNull();
  });

  it('never shares the defaults with what it gives', () => {
    const read = readPreferences({})!;
    read.quietHours.enabled = true;
    expect(defaults.quietHours.enabled).toBe(false);
  });
});

describe('quiet hours', () => {
  const on = { enabled: true, start: '22:00', end: '07:00', timezone: 'Europe/Berlin' };

  it('are sent flat, always all four fields', () => {
    expect(quietHoursUpdate(on)).toEqual({
      quietHoursEnabled: true,
      quietHoursStart: '22:00',
      quietHoursEnd: '07:00',
      quietHoursTimezone: 'Europe/Berlin',
    });
    expect(Object.keys(quietHoursUpdate({ ...on, enabled: false }))).toHaveLength(4);
  });

  it('describe their span and zone only while on', () => {
    expect(quietHoursDescription(on)).toBe('22:00 - 07:00');
    expect(quietHoursNote(on)).toBe('Notifications will be silenced from 22:00 to 07:00 (Europe/Berlin)');
    expect(quietHoursDescription({ ...on, enabled: false })).toBe('Mute notifications during set hours');
    expect(quietHoursNote({ ...on, enabled: false })).toBeNull();
  });
});
