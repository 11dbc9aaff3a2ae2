export { emitEvent, waitAndFire, type PayloadArgs } from './emitEvent';
export { useEventListener } from './useEventListener';
export { addListener, getListeners, removeListener, type AppEventName, type AppEvents, type Listener } from './registry';
