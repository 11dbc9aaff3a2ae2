import { CommonActions } from '@react-navigation/native';

type Navigation = { navigate: (name: string, params?: object) => void; dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The website's checkout, over its page: the page first, then, 100 ms later, the checkout. */
export async function openCheckout(navigation: Navigation, params: { websiteId: string }): Promise<void> {
  navigation.navigate('Website', params);
  await wait(100);
  navigation.dispatch(CommonActions.navigate({ name: 'Checkout', params }));
}
