/*
 * Draws the favourites row, in the marketplace alone. Both hooks run before the early return, so
 * their order is the same on every render.
 */
import { useIsSingleApp } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';
import { IconColor } from './IconColor';
import { MenuRow } from './Row';

export function FavoritesRow() {
  const isSingleApp = useIsSingleApp();
  const navigation = useScreenNavigation();
  if (isSingleApp) return null;
  return <MenuRow icon={<IconColor name="heart" size={20} />} label="Mis Favoritos" onPress={() => navigation.navigate('Favorites')} testID="settings.favorites" />;
}
