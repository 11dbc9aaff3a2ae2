import type { Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppAction, AppWebsite } from '../../appState';
import { ProgressiveImage } from '../../components/ProgressiveImage';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors } from '../../components/theme/colors';
import { useScreenNavigation } from '../../navigation';

export function LogoButton({ website, dispatch }: { website: AppWebsite; dispatch: Dispatch<AppAction> }) {
  const navigation = useScreenNavigation();
  const image = website.logo || website.appFrontImage;

  const onPress = () => {
    dispatch({ type: 'SET_ACTIVE_WEBSITEID', payload: website._id });
    // "Website" is a screen of the store tab's stack, so the path names the tab first.
    navigation.navigate('Main', { screen: 'WebsitePage', params: { screen: 'Website', params: { websiteId: website._id } } });
  };

  return (
    <TouchableBounce testID={`multiApp.website.${website._id}`} onPress={onPress} style={[styles.button, { backgroundColor: website.primaryColor || colors.primaryColor }]}>
      <View style={styles.imageBox}>
        <ProgressiveImage image={image} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.pill}>
        <Text style={styles.enter}>Entrar</Text>
      </View>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  button: { width: '47%', margin: 4, borderRadius: 8, paddingTop: 16, paddingBottom: 8, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: 130, height: 60, marginVertical: 8 },
  image: { width: 130, height: 60 },
  pill: { backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 10, paddingVertical: 4, paddingHorizontal: 32, marginTop: 8 },
  enter: { color: colors.white },
});
