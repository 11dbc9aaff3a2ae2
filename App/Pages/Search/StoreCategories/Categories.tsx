import { useWebsiteId } from '../../../hooks/appContext';
import { PreferenceContextProvider } from '../../Website/contexts';
import { StoreLayoutContent, StoreLayoutSkeleton } from '../../Website/StoreLayout';
import { SuspenseLoading } from '../../../components/SuspenseLoading';

/** The categories tab of a branded app: the store's aisles or cards, focused on the tab's `categoryId`. */
export default function Categories() {
  const websiteId = useWebsiteId();
  if (!websiteId) return null;
  return (
    <SuspenseLoading fallback={<StoreLayoutSkeleton />}>
      <PreferenceContextProvider websiteId={websiteId}>
        <StoreLayoutContent type="category" />
      </PreferenceContextProvider>
    </SuspenseLoading>
  );
}
