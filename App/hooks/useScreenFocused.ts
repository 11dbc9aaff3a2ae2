import { useIsFocused } from '@react-navigation/native';

// Whether the screen that holds the caller has focus.
export const useScreenFocused = useIsFocused;

export default useScreenFocused;
