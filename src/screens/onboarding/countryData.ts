// Only these two deep modules: the package root also bundles megabytes of cities.
import Country from 'country-state-city/lib/country';
import { getStatesOfCountry } from 'country-state-city/lib/state';

import { textOrEmpty } from '@/utils/fields';

/** A country as the picker offers it. */
export type CountryOption = {
  /** Two-letter ISO code. */
  code: string;
  name: string;
  flag: string;
  /** Calling codes as digits only, first one first; empty when the data set gives none. */
  callingCodes: string[];
};

/** A region as the region select offers it: its name is both value and label. */
export type RegionOption = { value: string; label: string };

/** "+1-809 and 1-829" → ["1809", "1829"]; "+216" → ["216"]; "" → []. */
export function callingCodesOf(phonecode: string | undefined | null): string[] {
  if (!phonecode) return [];
  return phonecode
    .split(/\s*(?:,|\band\b)\s*/)
    .map((part) => part.replace(/\D+/g, ''))
    .filter((digits) => digits !== '');
}

let allCountries: CountryOption[] | null = null;

/** Every country of the data set, sorted by name. */
export function countryOptions(): CountryOption[] {
  if (!allCountries) {
    allCountries = Country.getAllCountries()
      .map((country) => ({
        code: country.isoCode,
        name: country.name ?? '',
        flag: country.flag ?? '',
        callingCodes: callingCodesOf(country.phonecode),
      }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return allCountries;
}

/** The upper-case first letters that country names start with, in order. */
export function initialLetters(countries: readonly CountryOption[]): string[] {
  const letters = new Set<string>();
  for (const country of countries) {
    const first = country.name.trim().charAt(0).toLocaleUpperCase();
    if (first) letters.add(first);
  }
  return [...letters].sort((a, b) => a.localeCompare(b));
}

/** The picker's two filters together: an initial letter (none: all) and a text inside the name. */
export function filterCountries(
  countries: readonly CountryOption[],
  query: string,
  letter: string | null,
): CountryOption[] {
  const needle = query.trim().toLowerCase();
  return countries.filter(
    (country) =>
      (!letter || country.name.trim().charAt(0).toLocaleUpperCase() === letter) &&
      country.name.toLowerCase().includes(needle),
  );
}

/** The country's states sorted by name; empty for an unknown code or a country without states. */
export function regionOptions(countryCode: string): RegionOption[] {
  if (!countryCode) return [];
  return getStatesOfCountry(countryCode)
    .map((state) => state.name)
    .sort((a, b) => a.localeCompare(b))
    .map((name) => ({ value: name, label: name }));
}

/** The currency code of the country, or null when the data set gives none. */
export function currencyOf(countryCode: string): string | null {
  const currency = countryCode ? Country.getCountryByCode(countryCode)?.currency : undefined;
  return currency ? currency : null;
}

/** The fields of a user record that the country default reads. */
export type CountrySource = { country_code?: unknown; country_name?: unknown };

/** Country default of the personal-details screens. */
export type CountryDefault = { code: string; name: string; dial: string };

const trimmedText = (value: unknown): string => textOrEmpty(value).trim();

/** The first country, its name and calling-code digits for a user's personal-details form. */
export function initialCountryFromUser(user: CountrySource | null | undefined): CountryDefault {
  const code = (trimmedText(user?.country_code) || 'TN').toUpperCase();
  const country = Country.getCountryByCode(code);
  const name = trimmedText(user?.country_name) || country?.name || '';
  const digits = (country?.phonecode ?? '').match(/\d+/g);
  return { code, name, dial: digits ? digits.join('') : '216' };
}
