import { useWindowDimensions } from 'react-native';

// The window, not the screen: on web this is the browser window, which can be far smaller than the monitor.
export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
