import { Suspense } from 'react';

import { useRequireUser } from '../../useRequireUser';
import { FavoritesContent } from './FavoritesContent';
import { FavoritesSkeleton } from './FavoritesSkeleton';

/** "Mis favoritos": the websites the user marked with the heart, to open or remove. */
export default function Favorites() {
  return useRequireUser() ? (
    // The list's library arrives with the first list drawn.
    <Suspense fallback={<FavoritesSkeleton />}>
      <FavoritesContent />
    </Suspense>
  ) : null;
}
