/*
 * Registers the service worker that lets the app start with no network once it has been visited.
 * Where none can be registered (an insecure origin, storage refused, no support) the app runs as
 * an ordinary page and the player sees nothing of it. A new worker takes over at once; the open
 * page keeps the build it has already loaded, and the next visit loads the new one.
 */
(function () {
  try {
    // Browsers leave navigator.serviceWorker out on origins that are not secure.
    if (!('serviceWorker' in navigator)) return;
    window.addEventListener('load', function () {
      navigator.serviceWorker.register('/service-worker.js').catch(function () {});
    });
  } catch {
    // Some browsers throw on reading navigator.serviceWorker when storage is refused.
  }
})();
