// The palette; start-up sets the brand colour once the app's first website is known.
export const colors: Record<string, string> & { primaryColor: string } = {
  primaryColor: '#1F69F6',
};
