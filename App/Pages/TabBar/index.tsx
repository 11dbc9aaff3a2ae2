/*
 * Draws the bottom tab bar, with one pressable tab for each route that has an entry in `pages`.
 * The hooks supply the brand colour, the app mode, the dark look and the orders under way;
 * `tabColors` turns the colour inputs into what the icons, labels and bar are painted with.
 * Mounting the bar also runs `useAppActiveSession`, so activity is reported for as long as the bar
 * is mounted. A press goes out first as a navigation event, then as an app event, and only then
 * may change the tab.
 */
import { Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { TouchableBounce } from '../../components/TouchableBounce';
import { useIsDarkTheme, usePrimaryColor } from '../../components/theme/colors';
import { emitEvent } from '../../events';
import { useIsSingleApp } from '../../hooks/appContext';
import type { PageTable, TabRouteName } from '../tabPages';
import { styles } from './styles';
import { ONGOING_TINT, tabColors } from './tabColors';
import { useAppActiveSession } from './useAppActiveSession';
import { useOngoingOrders } from './useOngoingOrders';

export type TabBarProps = BottomTabBarProps & { pages: PageTable; backgroundColor: string };

export function TabBar({ state, navigation, pages, backgroundColor }: TabBarProps) {
  const { color: primary } = usePrimaryColor();
  const branded = useIsSingleApp();
  const ongoing = useOngoingOrders();
  const dark = useIsDarkTheme();
  useAppActiveSession();

  const { appColor, focused: focusedColor, idle, rgb, background, ongoingIdleOpacity } = tabColors({ primary, branded, backgroundColor, dark });

  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="tabBar" role="navigation">
      {state.routes.map((route, index) => {
        const page = pages[route.name];
        // A route with no page draws nothing but still takes up its index, so the comparison with
        // `state.index` below stays right for the tabs after it.
        if (!page) return null;
        const isFocused = state.index === index;
        const tint = isFocused ? focusedColor : idle;
        const showDot = page.id === 'orders' && ongoing.length > 0;
        const PageIcon = page.Icon;

        const onPress = () => {
          // Listeners may call `preventDefault` on this event, so it must be emitted before the
          // check that decides whether to navigate.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Sent on every press, even on the focused tab or when navigation was prevented. A route
          // named OrdersPage sends `scrollOrdersPage`.
          emitEvent(`scroll${route.name as TabRouteName}`);
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
        };

        return (
          <TouchableBounce
            key={route.key}
            accessibilityRole="button"
            accessibilityLabel={tabName(page.id, page.name, showDot)}
            accessibilityState={isFocused ? { selected: true } : {}}
            testID={`tabBar.${route.name}`}
            onPress={onPress}
            style={[styles.tab, { backgroundColor: background }]}
          >
            <View
              testID={`tabBar.${route.name}.icon`}
              style={[
                styles.iconBox,
                page.id === 'orders' && styles.ordersIconBox,
                !branded && showDot && { backgroundColor: `rgba(${rgb[0]},${rgb[1]},${rgb[2]},${ONGOING_TINT})` },
              ]}
            >
              <PageIcon
                name={page.icon}
                size={page.size ?? 28}
                type={page.type}
                color={showDot ? appColor(page.icon) : tint}
                style={showDot ? { opacity: isFocused ? 1 : ongoingIdleOpacity(page.icon) } : undefined}
              />
              {showDot ? <View testID="tabBar.OrdersPage.dot" style={[styles.dot, { right: branded ? 12 : 4 }]} /> : null}
            </View>
            {branded ? <TabLabel testID={`tabBar.${route.name}.label`} name={page.name} color={tint} /> : null}
          </TouchableBounce>
        );
      })}
    </View>
  );
}

// The marketplace bar draws no labels, and its home tab's name is not Spanish; the dot is read out too.
function tabName(id: string, name: string, ongoing: boolean): string {
  // With id `orders`, name `Pedidos` and orders under way, the result is "Pedidos, con pedidos en
  // curso".
  const spoken = id === 'home' ? 'Inicio' : name;
  return ongoing ? `${spoken}, con pedidos en curso` : spoken;
}

function TabLabel({ name, color, testID }: { name: string; color: string; testID: string }) {
  return (
    <Text testID={testID} style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
      {name}
    </Text>
  );
}
