/** Users who already bought through a merchant's website before installing the app. */
export const appUserIds: string[] = [];
