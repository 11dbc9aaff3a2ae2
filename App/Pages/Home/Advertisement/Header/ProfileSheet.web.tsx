import { useEffect, useRef } from 'react';

import { openUrl } from '../../../../../adapters/openUrl';

/** The networks refuse to be framed in a browser: the profile opens in a tab of its own, and the "sheet" is closed again. */
export function ProfileSheet({ url, onClosed }: { url: string | null; onClosed: () => void }) {
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    if (!url) return;
    void openUrl(url);
    closed.current();
  }, [url]);
  return null;
}
