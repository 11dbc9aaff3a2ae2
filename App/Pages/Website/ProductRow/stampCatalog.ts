import { apiURL } from '../../../api/environment';
import { getBuildSettings } from '../../../api/settings';

export type StampEntry = { URL: string; WHITEURL: string; label: string };

const LABELS: Record<string, string> = {
  VEGAN: 'Vegano',
  VEGETARIAN: 'Vegetariano',
  CACAO_100: '100% cacao',
  GLUTEN_FREE: 'Sin gluten',
  LACTOSE_FREE: 'Sin lactosa',
  SUGAR_FREE: 'Sin azúcar',
  RECYCLABLE: 'Reciclable',
  SPICY: 'Picante',
  RECYCLED: 'Reciclado',
  HANDMADE: 'Hecho a mano',
  OLDER_THAN_18: 'Mayor de 18',
  CRUELTY_FREE: 'Cruelty free',
  KETO: 'Keto',
};

// The icons live on the platform's file storage (a build setting), a light and a white one per code.
const configured = getBuildSettings().stampIconsURL;
const iconsBase = typeof configured === 'string' && configured !== '' ? configured : `${apiURL}/stamps`;

/** The informative stamps by the code the server sends. */
export const stampCatalog: Readonly<Record<string, StampEntry>> = Object.fromEntries(
  Object.entries(LABELS).map(([code, label]) => [code, { URL: `${iconsBase}/${code}.png`, WHITEURL: `${iconsBase}/${code}-white.png`, label }]),
);

/** The catalog entry of a code; undefined for a code the app does not know. */
export function stampEntry(code: string): StampEntry | undefined {
  return Object.hasOwn(stampCatalog, code) ? stampCatalog[code] : undefined;
}
