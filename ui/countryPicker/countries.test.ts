import { allCountries, countryFlag, countryName, searchCountries, sectionsByLetter, spokenCountryName } from './countries';

describe('countries', () => {
  it('holds every code once, sorted by name', () => {
    const countries = allCountries();
    const codes = countries.map((country) => country.code);
    const names = countries.map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes.length).toBeGreaterThanOrEqual(249);
    expect(countryName('us')).toBe('United States');
    expect(countryName('ZZ')).toBe('ZZ');
  });

  it.each([
    ['PT', 'Portugal'],
    [' pt ', 'Portugal'],
    ['ZZ', 'ZZ'],
    ['', 'Unknown country'],
    ['  ', 'Unknown country'],
    [42, 'Unknown country'],
    [null, 'Unknown country'],
  ])('the screen reader says %p as %p', (code, name) => {
    expect(spokenCountryName(code)).toBe(name);
  });

  it.each([
    ['US', '🇺🇸'],
    ['gb', '🇬🇧'],
    ['USA', ''],
    ['1A', ''],
  ])('flag of %s is %s', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });

  it('searches names without regard to case or accents, and codes exactly', () => {
    expect(searchCountries('cote').map((c) => c.code)).toEqual(['CI']);
    expect(searchCountries('  GERM ').map((c) => c.code)).toEqual(['DE']);
    expect(searchCountries('de').map((c) => c.code)).toContain('DE');
    expect(searchCountries('')).toHaveLength(allCountries().length);
  });

  it('groups by first letter with accents folded', () => {
    const sections = sectionsByLetter(searchCountries('land'));
    expect(sections.map((s) => s.letter)).toEqual([...new Set(sections.map((s) => s.letter))]);
    expect(sections.find((s) => s.data.some((c) => c.code === 'AX'))?.letter).toBe('A');
  });
});
