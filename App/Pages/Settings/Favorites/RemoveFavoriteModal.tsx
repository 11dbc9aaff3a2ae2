import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMutation } from '../../../api/useMutate';
import { Button } from '../../../components/Button';
import { SovraModal } from '../../../components/SovraModal';
import { readableColor } from '../../../components/colorHelpers';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import type { WebsiteCard } from '../../../components/WebsiteCard/fragment';
import { emitEvent, useEventListener } from '../../../events';
import { logger } from '../../../logger';
import { setFavoriteWebsiteMutation } from '../../Website/Headers/documents';

type Website = NonNullable<WebsiteCard['website']>;

const BACK_GREY = '#F5F5F5';
// The link blue a shade darker on the light grey, to read at 4.5:1.
const BACK_BLUE = readableColor(colors.linkBlue, BACK_GREY);

/** The sheet a card's heart opens, asking before the website leaves the favourites. */
export function RemoveFavoriteModal() {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<Website | null>(null);
  const setFavorite = useMutation(setFavoriteWebsiteMutation);
  const dark = useIsDarkTheme();
  useEventListener('openFavMenu', (website) => {
    setChosen(website);
    setOpen(true);
  }, []);
  if (!chosen) return null;

  // Always false: the list's flag may be stale or missing, and its opposite would add the website.
  const remove = async () => {
    try {
      await setFavorite({ websiteId: chosen._id, isFavorite: false });
      setOpen(false);
    } catch (error) {
      logger.error('Error on setFavoriteWebsite', { error });
    }
  };

  return (
    // However the sheet closes (a removal, "Volver", a swipe, Back), the list fetches itself again.
    <SovraModal isOpen={open} onClosed={() => void emitEvent('addFavoriteWebsite')} testID="favorites.remove" accessibilityLabel="Sacar de favoritos">
      <View style={styles.body}>
        <Text style={[styles.question, dark && styles.white]} testID="favorites.remove.question">
          {`¿Estás seguro que quieres sacar de tus favoritos a “${chosen.name ?? ''}”?`}
        </Text>
        <Button testID="favorites.remove.confirm" title="Sacar de favoritos" bold backgroundColor={colors.linkBlue} textColor={colors.white} onPress={remove} />
        <Button testID="favorites.remove.back" title="Volver" bold backgroundColor={dark ? colors.quimbaro.darkGray : BACK_GREY} textColor={dark ? colors.white : BACK_BLUE} onPress={() => setOpen(false)} style={styles.back} />
      </View>
    </SovraModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  question: { ...typography.bould(700), fontSize: 17, textAlign: 'center', color: colors.black, marginBottom: 20 },
  white: { color: colors.white },
  back: { marginTop: 10 },
});
