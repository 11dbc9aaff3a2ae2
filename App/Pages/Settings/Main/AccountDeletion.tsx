import { openUrl } from '../../../../adapters/openUrl';
import { apiURL, getEnvironment } from '../../../api/environment';
import { getBuildSettings } from '../../../api/settings';
import { IconColor } from './IconColor';
import { MenuRow } from './Row';

// One accounts site for every environment; the local platform stands in for it in local builds.
const ACCOUNTS_SITE = 'https://accounts.sovra.app';

export function accountDeletionURL(): string {
  const configured = getBuildSettings().accountsURL;
  const base = typeof configured === 'string' && configured !== '' ? configured : getEnvironment() === 'local' ? `${apiURL}/accounts` : ACCOUNTS_SITE;
  return `${base.replace(/\/+$/, '')}/settings/communication`;
}

/** "Eliminar cuenta": the accounts site's page, in the browser; nothing is asked of the platform here. */
export function AccountDeletion() {
  return (
    <MenuRow
      icon={<IconColor name="account-box" size={22} type="MaterialCommunityIcons" />}
      label="Eliminar cuenta"
      onPress={() => openUrl(accountDeletionURL())}
      testID="settings.accountDeletion"
    />
  );
}
