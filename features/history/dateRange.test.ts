import { inTimeZone, TEST_TIME_ZONES } from '@/testing/timeZone';

import { dateChipLabel, filtersNarrow, typeChipLabel } from './dateRange';

describe('filter chips', () => {
  it.each<[string | null, string | null, string]>([
    ['2026-12-13', '2026-12-20', 'From 13/12/2026 to 20/12/2026'],
    ['2026-12-13', null, 'From 13/12/2026'],
    [null, '2026-12-20', 'To 20/12/2026'],
    [null, null, 'Date'],
    ['13/12/2026', null, 'Date'],
  ])('dates %p to %p read %p in every time zone', (from, to, label) => {
    for (const zone of TEST_TIME_ZONES) expect(inTimeZone(zone, () => dateChipLabel({ from, to }))).toBe(label);
  });

  it('type chip and the empty text', () => {
    expect([typeChipLabel(null), typeChipLabel('send'), typeChipLabel('receive')]).toEqual(['Type', 'Type: Transfer', 'Type: Deposit']);
    expect(filtersNarrow(null, { from: null, to: null })).toBe(false);
    expect(filtersNarrow('send', { from: null, to: null })).toBe(true);
    expect(filtersNarrow(null, { from: '2026-12-13', to: '2026-12-20' })).toBe(true);
  });
});
