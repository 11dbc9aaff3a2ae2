export { emitEvent, waitAndFire } from './emitEvent';
export { useEventListener } from './useEventListener';
export { addListener, getListeners, removeListener, type Listener } from './registry';
