/*
 * Shows the website's coins summary, with the skeleton in its place for as long as the summary
 * suspends.
 */
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { WebsiteCoinsSkeleton } from './WebsiteCoinsSkeleton';
import { WebsiteCoinsSummary } from './WebsiteCoinsSummary';

/** The coins tab's one screen. */
export function History() {
  return (
    <SuspenseLoading fallback={<WebsiteCoinsSkeleton />}>
      <WebsiteCoinsSummary />
    </SuspenseLoading>
  );
}

export default History;
