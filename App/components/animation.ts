// Phones run animations on the native driver.
export const useNativeDriver = true;
