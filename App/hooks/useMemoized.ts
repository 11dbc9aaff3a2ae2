import { useMemo } from 'react';

// A value computed again only when one of its listed inputs changes.
export const useMemoized = useMemo;

export default useMemoized;
