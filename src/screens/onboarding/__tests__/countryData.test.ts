import {
  callingCodesOf,
  countryOptions,
  currencyOf,
  filterCountries,
  initialLetters,
  regionOptions,
  type CountryOption,
} from '../countryData';

describe('calling codes', () => {
  it.each([
    ['216', ['216']],
    ['+216', ['216']],
    ['+1-684', ['1684']],
    ['+1-809 and 1-829', ['1809', '1829']],
    ['', []],
    [undefined, []],
  ])('%j → %j', (phonecode, codes) => {
    expect(callingCodesOf(phonecode)).toEqual(codes);
  });

  it('gives every country its flag and, for Tunisia, 216', () => {
    const tunisia = countryOptions().find((country) => country.code === 'TN');
    expect(tunisia).toEqual({ code: 'TN', name: 'Tunisia', flag: '🇹🇳', callingCodes: ['216'] });
    expect(countryOptions().every((country) => country.flag !== '')).toBe(true);
  });
});

describe('country filters', () => {
  const list: CountryOption[] = [
    { code: 'FR', name: 'France', flag: '🇫🇷', callingCodes: ['33'] },
    { code: 'FI', name: 'Finland', flag: '🇫🇮', callingCodes: ['358'] },
    { code: 'TN', name: 'Tunisia', flag: '🇹🇳', callingCodes: ['216'] },
    { code: 'AX', name: 'Åland Islands', flag: '🇦🇽', callingCodes: ['35818'] },
  ];
  const codes = (query: string, letter: string | null) =>
    filterCountries(list, query, letter).map((country) => country.code);

  it.each<[string, string, string | null, string[]]>([
    ['no filter', '', null, ['FR', 'FI', 'TN', 'AX']],
    ['blanks only', '   ', null, ['FR', 'FI', 'TN', 'AX']],
    ['a text in any case, anywhere in the name', 'LAN', null, ['FI', 'AX']],
    ['an initial letter', '', 'F', ['FR', 'FI']],
    ['a letter and a text together', 'fin', 'F', ['FI']],
    ['a letter that leaves nothing', 'tun', 'F', []],
    ['a text without hits', 'xyz', null, []],
  ])('%s', (_name, query, letter, expected) => {
    expect(codes(query, letter)).toEqual(expected);
  });

  it('offers each initial letter once, in order', () => {
    expect(initialLetters(list)).toEqual(['Å', 'F', 'T']);
  });
});

describe('regions and currency', () => {
  it('lists a country’s states by name, name as value and label', () => {
    const regions = regionOptions('TN');
    expect(regions.length).toBeGreaterThan(10);
    const names = regions.map((region) => region.label);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(regions).toContainEqual({ value: 'Tunis Governorate', label: 'Tunis Governorate' });
  });

  it.each(['AQ', 'ZZ', ''])('has no regions for %j', (code) => {
    expect(regionOptions(code)).toEqual([]);
  });

  it.each([
    ['TN', 'TND'],
    ['FR', 'EUR'],
    ['ZZ', null],
    ['', null],
  ])('the currency of %j is %j', (code, currency) => {
    expect(currencyOf(code)).toBe(currency);
  });
});
