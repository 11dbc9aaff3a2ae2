type Navigation = {
  navigate: (name: string, params?: object) => void;
  canGoBack: () => boolean;
  goBack: () => void;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the tracking page inside the orders tab: first the tab (which may not be mounted yet),
 * then, 100 ms later, "Track" over its list. Paths start at "Main" so the jump works from
 * any screen and from outside the navigators.
 */
export async function openOrderTrack(navigation: Navigation, params: Record<string, unknown>, keep = false): Promise<void> {
  if (!keep && navigation.canGoBack()) navigation.goBack();
  navigation.navigate('Main', { screen: 'OrdersPage', params });
  await wait(100);
  navigation.navigate('Main', { screen: 'OrdersPage', params: { screen: 'Track', params } });
}
