// Start-up writes these once for code that runs outside the component tree.
export const appGlobals: { current?: string[]; primaryColor?: string } = {};
