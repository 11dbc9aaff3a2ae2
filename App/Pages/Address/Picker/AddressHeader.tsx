/*
 * Stacks the address control in a rounded white bar and puts the far-address banner after it. The
 * two load separately: while the banner suspends its fallback draws nothing, so the bar can
 * already be used.
 */
import { StyleSheet, View } from 'react-native';

import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { AddressControl } from './AddressControl';
import { HomeFarAddressWarning } from './HomeFarAddressWarning';

/** The home feed's address bar: the place pill over the feed, and the far-address banner. */
export function AddressHeader() {
  return (
    <View style={styles.container}>
      <View style={styles.bar} testID="addressHeader">
        <View style={styles.box}>
          <AddressControl />
        </View>
      </View>
      <SuspenseLoading fallback={null}>
        <HomeFarAddressWarning />
      </SuspenseLoading>
    </View>
  );
}

/**
 * The negative margin pulls the content below up by 8, under the rounded corners, and zIndex keeps
 * the bar on top of it.
 */
const styles = StyleSheet.create({
  container: { zIndex: 2, marginBottom: -8 },
  bar: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  box: { width: '80%' },
});
