/*
 * Draws the help-questions row on the neutral grey tile; a press goes to the "Faq" route.
 */
import { useScreenNavigation } from '../../../navigation';
import { GreyTile, MenuRow } from './Row';

export function FaqRow() {
  const navigation = useScreenNavigation();
  return <MenuRow icon={<GreyTile name="faq" size={16} />} label="Preguntas Frecuentes" onPress={() => navigation.navigate('Faq')} testID="settings.faq" />;
}
