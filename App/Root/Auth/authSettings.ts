/*
 * Reads two login settings from the build settings, each with a fixed value that stands in when
 * the setting is empty or absent.
 */
import { getBuildSettings } from '../../api/settings';

export function getPasswordLoginCode(): string {
  return getBuildSettings().passwordLoginCode || 'KELMIR';
}

export function getNoFooterLogoWebsiteId(): string {
  return getBuildSettings().noFooterLogoWebsiteId || 'M8qga3uTzPX3Z7bCp';
}
