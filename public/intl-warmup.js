// The first Intl call of a page loads the ICU data, about 15 ms, and the app's first request needs
// one (its time-zone header). Made on a worker thread while the page still parses the app, the
// call the main thread makes later is cheap: the data is loaded once for the whole page.
if (typeof document !== 'undefined') {
  try {
    new Worker(document.currentScript.src);
  } catch {
    // Without workers the app's own first call loads it.
  }
} else {
  Intl.DateTimeFormat().resolvedOptions();
  self.close();
}
