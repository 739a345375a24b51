/*
 * Checks the country helpers as plain functions: parsing calling codes, filtering the list,
 * finding regions and currency, and choosing a user's starting country. The filter cases run on a
 * small fixed list, while the others read the helpers' own country data, so a change in that data
 * can break them.
 */
import {
  callingCodesOf,
  countryOptions,
  currencyOf,
  filterCountries,
  initialCountryFromUser,
  initialLetters,
  regionOptions,
  type CountryOption,
} from '../countryData';

describe('calling codes', () => {
  // Plus signs and hyphens are dropped, and a text naming two codes yields both: '+1-809 and
  // 1-829' gives 1809 and 1829. No text gives an empty list, not a list holding an empty string.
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
  // The names are not sorted, so the expected arrays also show that filtering keeps the input
  // order.
  const list: CountryOption[] = [
    { code: 'FR', name: 'France', flag: '🇫🇷', callingCodes: ['33'] },
    { code: 'FI', name: 'Finland', flag: '🇫🇮', callingCodes: ['358'] },
    { code: 'TN', name: 'Tunisia', flag: '🇹🇳', callingCodes: ['216'] },
    { code: 'AX', name: 'Åland Islands', flag: '🇦🇽', callingCodes: ['35818'] },
  ];
  const codes = (query: string, letter: string | null) =>
    filterCountries(list, query, letter).map((country) => country.code);

  // Letter and text must both match: 'tun' with F leaves nothing, although Tunisia contains 'tun'.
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
    // Å sorts beside A, ahead of F; a plain code unit sort would put it after T.
    expect(initialLetters(list)).toEqual(['Å', 'F', 'T']);
  });
});

describe('regions and currency', () => {
  it('lists a country’s states by name, name as value and label', () => {
    const regions = regionOptions('TN');
    expect(regions.length).toBeGreaterThan(10);
    const names = regions.map((region) => region.label);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(regions).toContainEqual({ value: 'Tunis Governorate', label: 'Tunis Governorate' });
  });

  // A country without states, an unknown code and an empty one give the same empty list.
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

describe('initialCountryFromUser', () => {
  // The parts fall back separately: 'zz' with a name stays ZZ and Atlantis, and just the dial
  // becomes 216. A missing, empty or non-string code gives Tunisia as a whole.
  it.each([
    ['a user without country fields', {}, { code: 'TN', name: 'Tunisia', dial: '216' }],
    ['no user record', null, { code: 'TN', name: 'Tunisia', dial: '216' }],
    ['a lower-case code', { country_code: 'fr' }, { code: 'FR', name: 'France', dial: '33' }],
    [
      'its own country name, trimmed',
      { country_code: 'DE', country_name: '  Deutschland ' },
      { code: 'DE', name: 'Deutschland', dial: '49' },
    ],
    [
      'a blank country name',
      { country_code: 'DE', country_name: '   ' },
      { code: 'DE', name: 'Germany', dial: '49' },
    ],
    [
      'a calling code with a plus and a hyphen',
      { country_code: 'AS' },
      { code: 'AS', name: 'American Samoa', dial: '1684' },
    ],
    [
      'an unknown code with a name',
      { country_code: 'zz', country_name: 'Atlantis' },
      { code: 'ZZ', name: 'Atlantis', dial: '216' },
    ],
    [
      'an unknown code without a name',
      { country_code: 'QQ' },
      { code: 'QQ', name: '', dial: '216' },
    ],
    ['an empty code', { country_code: '' }, { code: 'TN', name: 'Tunisia', dial: '216' }],
    [
      'a code of the wrong type',
      { country_code: 12 },
      { code: 'TN', name: 'Tunisia', dial: '216' },
    ],
  ])('defaults from %s', (_, user, expected) => {
    expect(initialCountryFromUser(user)).toEqual(expected);
  });
});
