// One listener registry for the whole app process.
export type Listener = (payload?: any) => unknown; // payloads differ per event

const listeners = new Map<string, Listener[]>();

export function getListeners(eventName: string): readonly Listener[] {
  return listeners.get(eventName) ?? [];
}

export function addListener(eventName: string, listener: Listener): void {
  listeners.set(eventName, [...getListeners(eventName), listener]);
}

export function removeListener(eventName: string, listener: Listener): void {
  const rest = getListeners(eventName).filter((l) => l !== listener);
  if (rest.length) listeners.set(eventName, rest);
  else listeners.delete(eventName);
}

export function isRegistered(eventName: string, listener: Listener): boolean {
  return getListeners(eventName).includes(listener);
}
