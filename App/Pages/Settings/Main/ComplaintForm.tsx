/*
 * Offers a menu row that opens the website's complaint book outside the app. The address is built
 * from the website's base URL by complaintBookURL; while that gives null, the row stays visible
 * but a press does nothing.
 */
import { openUrl } from '../../../../adapters/openUrl';
import { useWebsiteId } from '../../../hooks/appContext';
import { IconColor } from './IconColor';
import { MenuRow } from './Row';
import { useWebsiteBaseURL } from './useWebsiteBaseURL';

/** The website's complaint book page; none without a web address of its own. */
export function complaintBookURL(baseURL: string | null | undefined): string | null {
  // Covers an empty string as well as null and undefined.
  if (!baseURL) return null;
  try {
    // Trailing slashes are cut first, so a base ending in "/" or "//" still gets a single one
    // before "reclamos".
    return new URL(`${baseURL.replace(/\/+$/, '')}/reclamos`).toString();
  } catch {
    // A base that URL refuses counts as having none, instead of breaking the menu's render.
    return null;
  }
}

/** "Libro de reclamaciones" (Peruvian websites). */
export function ComplaintForm() {
  const websiteId = useWebsiteId();
  const url = complaintBookURL(useWebsiteBaseURL({ websiteId }));
  return (
    <MenuRow
      icon={<IconColor name="book-open-variant" size={22} type="MaterialCommunityIcons" />}
      label="Libro de reclamaciones"
      onPress={() => (url ? openUrl(url) : undefined)}
      testID="settings.complaintBook"
    />
  );
}
