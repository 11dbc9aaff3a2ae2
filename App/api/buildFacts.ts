import { getBuildScheme, getBuildSettings } from './settings';

export { getInstallationId, loadInstallationId } from '../../adapters/installationId';

// The app code is the build's URL scheme.
export function getAppCode(): string {
  return getBuildScheme() ?? getBuildSettings().appCode ?? 'sovramarket';
}
