/*
 * Decides from the current website's settings whether the address form asks for a city, and which
 * names it offers. Both exported hooks read the same website query through useCityWebsite and pass
 * the result to a pure function. Those functions take null for no website and then answer false or
 * an empty list.
 */
import { useQuery } from '../../../../../../api/useQuery';
import { useWebsiteId } from '../../../../../../hooks/appContext';
import { getWebsiteShouldRequireCityQuery } from '../queries';
import { CITIES_BY_COUNTRY } from './citiesByCountry';

export { CITIES_BY_COUNTRY } from './citiesByCountry';

type CityWebsite = { shouldRequireCity?: boolean | null; countryCode?: string | null };

/**
 * These codes match the keys of CITIES_BY_COUNTRY; a code added here alone would require a city
 * with none to choose.
 */
const CITY_COUNTRIES = ['CO', 'MX', 'PE'];

function useCityWebsite(): CityWebsite | null {
  const websiteId = useWebsiteId();
  const { website } = useQuery<{ website?: CityWebsite | null }>({ query: getWebsiteShouldRequireCityQuery, variables: { websiteId }, omit: !websiteId });
  // Without a website id the query is omitted, and its result is ignored too.
  return websiteId ? (website ?? null) : null;
}

export function shouldRequireCity(website: CityWebsite | null): boolean {
  return !!website && website.shouldRequireCity === true && CITY_COUNTRIES.includes(website.countryCode ?? '');
}

export function cityOptions(website: CityWebsite | null): { value: string; label: string }[] {
  if (!website || website.shouldRequireCity !== true) return [];
  // The own-key check keeps inherited names such as 'toString' from passing as a country; an
  // unknown or null code gives no names.
  const names = Object.hasOwn(CITIES_BY_COUNTRY, website.countryCode ?? '') ? CITIES_BY_COUNTRY[website.countryCode as keyof typeof CITIES_BY_COUNTRY] : [];
  return names.map((name) => ({ value: name, label: name }));
}

/** Whether the current website asks for a city before the address. */
export function useShouldRequireCity(): boolean {
  return shouldRequireCity(useCityWebsite());
}

/** The city names offered for the current website's country. */
export function useCityOptions(): { value: string; label: string }[] {
  return cityOptions(useCityWebsite());
}
