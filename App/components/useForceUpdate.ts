import { useCallback, useState } from 'react';

const LIMIT = 9007199254740990;

export function useForceUpdate(): () => void {
  const [, setCounter] = useState(0);
  return useCallback(() => setCounter((counter) => (counter + 1) % LIMIT), []);
}

export default useForceUpdate;
