import type { LatLng } from './Track/Content/orderInTrack';

type StoreForDirections = { fullName?: string | null; address?: { location?: LatLng | null } | null } | null | undefined;

/**
 * The phone's directions to a store: Apple Maps on iOS, Google's navigation elsewhere. The
 * store's name is encoded, so a name with "&" or "#" cannot cut the link short.
 */
export function storeDirectionsLink(store: StoreForDirections, os: string): string | null {
  const location = store?.address?.location;
  if (!location || location.lat === undefined || location.lng === undefined || location.lat === null || location.lng === null) return null;
  if (os === 'ios') return `maps:?ll=${location.lat},${location.lng}&q=${encodeURIComponent(store?.fullName ?? '')}`;
  return `google.navigation:q=${location.lat}+${location.lng}`;
}

/** The driver's number: "+" and what follows the first "+" of the contact text, up to a second one. */
export function driverPhone(contactInformation: string | null | undefined): string | null {
  if (!contactInformation) return null;
  const parts = contactInformation.split('+');
  if (parts.length < 2) return null;
  const number = parts[1]!.trim();
  return /\d/.test(number) ? `+${number}` : null;
}

export function supportEmailLink(email: string, fullCode: string | null | undefined): string {
  return `mailto:${email}?Subject=${encodeURIComponent(`Problemas con mi pedido ${fullCode ?? ''}`)}`;
}

// The number keeps its spaces (encoded), so nothing in it can add parameters to the link.
export function supportWhatsAppLink(number: string, fullCode: string | null | undefined): string {
  return `whatsapp://send?phone=${encodeURIComponent(number.replace(/\+/g, ''))}&text=${encodeURIComponent(`Hola, tengo un problema con mi pedido ${fullCode ?? ''}`)}`;
}

/** A call link with the number's digits only (and its leading "+"): the rest of the text cannot reach the link. */
export function phoneLink(phone: string): string | null {
  const digits = phone.replace(/[^\d]/g, '');
  if (!digits) return null;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}
