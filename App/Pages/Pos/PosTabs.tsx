/*
 * Builds the point of sale's bottom tabs from one table, which supplies both the navigator's
 * screens and the look of the bar's buttons. The navigator owns which tab is focused; the bar
 * reads that from its state and asks for a change through navigation. The badge numbers take
 * another path, the counts context, so the bar redraws on new counts without the navigator passing
 * them down.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { TouchableBounce } from '../../components/TouchableBounce';
import { typography } from '../../components/theme/typography';
import { withUnmountOnBlur } from '../withUnmountOnBlur';
import { ActiveOrders } from './ActiveOrders';
import { PosCountsContext, type PosCounts } from './counts';
import { IconWithBadge } from './IconWithBadge';
import { NewOrders } from './NewOrders';
import { OutOfStock } from './OutOfStock';
import { PastOrders } from './PastOrders';
import { PosSettings } from './Settings';
import { PosSupport } from './Support';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount its screens.
 */
const Tabs = createBottomTabNavigator();

/**
 * `badge` names the field of the counts to show on the tab; a tab without it has no number.
 */
type Tab = { name: string; label: string; icon: string; badge?: keyof PosCounts; component: ReturnType<typeof withUnmountOnBlur> };

// Each visit of a tab starts it afresh: lists on page 1, filters empty, its polls begun anew.
const TABS: Tab[] = [
  { name: 'NewOrders', label: 'Nuevos', icon: 'rss-feed', badge: 'pending', component: withUnmountOnBlur(NewOrders) },
  { name: 'ActiveOrders', label: 'Activos', icon: 'dashboard', badge: 'active', component: withUnmountOnBlur(ActiveOrders) },
  { name: 'PastOrders', label: 'Pasados', icon: 'subscriptions', component: withUnmountOnBlur(PastOrders) },
  { name: 'OutOfStock', label: 'Agotar', icon: 'report-problem', component: withUnmountOnBlur(OutOfStock) },
  { name: 'IntercomChat', label: 'Soporte', icon: 'message', component: withUnmountOnBlur(PosSupport) },
  { name: 'Settings', label: 'Ajustes', icon: 'settings', component: withUnmountOnBlur(PosSettings) },
];

/**
 * The idle tint is the same white at 60% opacity: the alpha 0x99 is 153 of 255.
 */
const ACTIVE_TINT = '#fff';
const IDLE_TINT = '#ffffff99';

function PosTabBar({ state, navigation }: BottomTabBarProps) {
  const counts = useContext(PosCountsContext);
  return (
    <View style={styles.bar} testID="pos.tabBar" role="navigation">
      {state.routes.map((route, index) => {
        // The routes come from the same table through the navigator, so the lookup finds its
        // entry; a screen registered by other means would break this.
        const tab = TABS.find((t) => t.name === route.name)!;
        const focused = state.index === index;
        const tint = focused ? ACTIVE_TINT : IDLE_TINT;
        // Null, a missing count and 0 are all falsy below, which drops the badge and the number in
        // the label: 3 pending orders read "Nuevos, 3", none just "Nuevos".
        const count = tab.badge ? counts[tab.badge] : null;
        const onPress = () => {
          // A custom bar has to emit `tabPress` itself. It goes out before the navigation so that
          // a listener can react or prevent it, and also when the tab is already focused, where
          // nothing else happens.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <TouchableBounce
            key={route.key}
            testID={`pos.tab.${route.name}`}
            accessibilityRole="button"
            accessibilityLabel={count ? `${tab.label}, ${count}` : tab.label}
            accessibilityState={focused ? { selected: true } : {}}
            onPress={onPress}
            style={styles.tab}
          >
            <IconWithBadge name={tab.icon} color={tint} badgeCount={count || null} testID={`pos.tab.${route.name}.badge`} />
            <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
          </TouchableBounce>
        );
      })}
    </View>
  );
}

/**
 * The navigator calls `tabBar` as a plain function; returning an element gives the bar a component
 * of its own in which to use its context hook.
 */
const renderTabBar = (props: BottomTabBarProps) => <PosTabBar {...props} />;

/** The point of sale's six tabs, new orders first. */
export function PosTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#111', paddingTop: 6, paddingBottom: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { ...typography.bould(500), fontSize: 12 },
});
