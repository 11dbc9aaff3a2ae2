import { openUrl } from '../../../../../adapters/openUrl';
import { logger } from '../../../../logger';

/**
 * Opens the courier company's map page. The address comes from the courier company: only a web
 * page leaves the app (`openUrl` alone would let out a call or a maps link, and refuses scripts
 * without a word to us); anything else is logged by its scheme and does nothing.
 */
export function openCourierMap(address: string): void {
  let url: URL | null = null;
  try {
    url = new URL(address.trim());
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    logger.warn('Courier map: not a web page', { scheme: url?.protocol ?? 'none' });
    return;
  }
  void openUrl(url.toString());
}
