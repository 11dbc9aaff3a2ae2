import { alert } from '../../../adapters/alert';
import { navigationRef } from '../../navigation';
import { openOrderTrack } from './openOrderTrack';
import { pathTo, type LinkAction } from './routing';

type Mode = {
  isSingleApp: boolean;
  // Makes the link's website the active one, as the store chooser does.
  activateWebsite?: (websiteId: string) => void;
};

const WEBSITE_ROUTES = ['Website', 'Product', 'Checkout'];

const READY_POLL_MS = 50;
const READY_GIVE_UP_MS = 15000;

/** Resolves once the root navigator is mounted; links can come before the first screen. */
export async function whenNavigationReady(): Promise<boolean> {
  const startedAt = Date.now();
  while (!navigationRef.isReady()) {
    if (Date.now() - startedAt > READY_GIVE_UP_MS) return false;
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
  return true;
}

function confirmRepeat(): Promise<boolean> {
  return new Promise((resolve) => {
    alert('¿Repetir este pedido?', 'Se cancelará el pedido pendiente de pago y se creará uno nuevo con los mismos productos.', [
      { text: 'No', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Sí, repetir', onPress: () => resolve(true) },
    ], { cancelable: true, onDismiss: () => resolve(false) });
  });
}

/** Turns one link or tap into navigation from the root. */
export async function actOnLink(action: LinkAction, mode: Mode): Promise<void> {
  if (!(await whenNavigationReady())) return;
  const navigation = navigationRef;
  switch (action.kind) {
    case 'navigate': {
      const websiteId = action.params?.websiteId;
      if (WEBSITE_ROUTES.includes(action.route) && typeof websiteId === 'string' && websiteId) mode.activateWebsite?.(websiteId);
      const target = pathTo(action.route, action.params, mode);
      if (target) navigation.navigate(target.name, target.params);
      return;
    }
    case 'settingsNewOrder': {
      // Twice, so an account screen already open sees the flag change.
      for (const hasNewOrder of [null, true]) {
        const target = pathTo('Settings', { hasNewOrder }, mode);
        if (target) navigation.navigate(target.name, target.params);
      }
      return;
    }
    case 'orderTrack': {
      const repeatOrder = action.askToRepeat ? await confirmRepeat() : false;
      await openOrderTrack(navigation, { ...action.params, ...(action.askToRepeat ? { repeatOrder } : {}) }, action.keep);
      return;
    }
  }
}
