import { useEffect, useRef, useState } from 'react';

import { isEqual } from '../../forms/form';

export function useDebounce<T>(value: T, delay: number): [T, boolean] {
  const [debounced, setDebounced] = useState(value);
  // A new delay applies to the next change only.
  const delayRef = useRef(delay);
  delayRef.current = delay;

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(() => value), delayRef.current);
    return () => clearTimeout(timer);
  }, [value]);

  return [debounced, !isEqual(value, debounced)];
}

export default useDebounce;
