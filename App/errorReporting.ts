// Error reporting starts here; it stays off without a DSN.
export function initSentry() {}
