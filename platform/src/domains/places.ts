import type { PlatformContext } from '../context';
import type { Args, Resolvers } from './types';

export interface PlaceRecord {
  _id: string;
  text: string;
  secondaryText: string;
  countryCode: string;
}

// A small gazetteer: enough streets to search by number and street in the seeded countries.
export const PLACES: PlaceRecord[] = [
  { _id: 'place-cl-providencia-1234', text: 'Av. Providencia 1234', secondaryText: 'Providencia, Región Metropolitana, Chile', countryCode: 'CL' },
  { _id: 'place-cl-providencia-2100', text: 'Av. Providencia 2100', secondaryText: 'Providencia, Región Metropolitana, Chile', countryCode: 'CL' },
  { _id: 'place-cl-providencia-450', text: 'Av. Nueva Providencia 450', secondaryText: 'Providencia, Región Metropolitana, Chile', countryCode: 'CL' },
  { _id: 'place-cl-providencia-88', text: 'Pasaje Providencia 88', secondaryText: 'Valparaíso, Región de Valparaíso, Chile', countryCode: 'CL' },
  { _id: 'place-cl-apoquindo-3000', text: 'Av. Apoquindo 3000', secondaryText: 'Las Condes, Región Metropolitana, Chile', countryCode: 'CL' },
  { _id: 'place-cl-irarrazaval-500', text: 'Av. Irarrázaval 500', secondaryText: 'Ñuñoa, Región Metropolitana, Chile', countryCode: 'CL' },
  { _id: 'place-pe-larco-1150', text: 'Av. José Larco 1150', secondaryText: 'Miraflores, Lima, Perú', countryCode: 'PE' },
  { _id: 'place-pe-arequipa-2400', text: 'Av. Arequipa 2400', secondaryText: 'Lince, Lima, Perú', countryCode: 'PE' },
  { _id: 'place-co-septima-72', text: 'Carrera 7 # 72-41', secondaryText: 'Chapinero, Bogotá, Colombia', countryCode: 'CO' },
  { _id: 'place-mx-reforma-222', text: 'Paseo de la Reforma 222', secondaryText: 'Juárez, Ciudad de México, México', countryCode: 'MX' },
];

const MAX_RESULTS = 10;

// Case and accents do not matter; the filter is compared as plain text, never as a pattern.
function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

function countriesFor(ctx: PlatformContext, websiteId: unknown, countryCodes: unknown): string[] | null {
  if (Array.isArray(countryCodes)) {
    const codes = countryCodes.filter((c): c is string => typeof c === 'string' && c !== '').map((c) => c.toUpperCase());
    if (codes.length > 0) return codes;
  }
  const website = typeof websiteId === 'string' ? ctx.store.data.websites.find((w) => w._id === websiteId) : undefined;
  return website ? [website.countryCode] : null;
}

export const placesResolvers: Resolvers = {
  Query: {
    place: (_: unknown, { placeId }: Args) => PLACES.find((p) => p._id === placeId) ?? null,
    searchPlace: (_: unknown, { filter, websiteId, countryCodes }: Args, ctx) => {
      if (typeof filter !== 'string' || fold(filter) === '') return [];
      const needle = fold(filter);
      const countries = countriesFor(ctx, websiteId, countryCodes);
      return PLACES.filter((p) => (!countries || countries.includes(p.countryCode)) && fold(`${p.text} ${p.secondaryText}`).includes(needle)).slice(0, MAX_RESULTS);
    },
  },
};
