import { Suspense, type ReactNode } from 'react';

import Loading, { type LoadingProps } from '../Loading';

export type SuspenseLoadingProps = LoadingProps & { fallback?: ReactNode; children?: ReactNode };

export function SuspenseLoading(props: SuspenseLoadingProps) {
  const { children, height, style } = props;
  if (children === undefined || children === null) return null;
  // An explicit null fallback shows nothing; no fallback at all shows the spinner.
  const fallback = 'fallback' in props ? props.fallback : <Loading height={height} style={style} />;
  return <Suspense fallback={fallback}>{children}</Suspense>;
}

export default SuspenseLoading;
