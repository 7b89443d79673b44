/*
 * Registers the service worker that lets the app start with no network once it has been visited.
 * Where none can be registered (an insecure origin, storage refused, no support) the app runs as
 * an ordinary page and the player sees nothing of it. A new worker takes over only once it holds
 * every file of its build; a page of the old build then reloads once, into the new one. The first
 * worker of a page takes it over too, but the page already runs that worker's build.
 */
(function () {
  try {
    // Browsers leave navigator.serviceWorker out on origins that are not secure.
    if (!('serviceWorker' in navigator)) return;
    const ranUnderAWorker = navigator.serviceWorker.controller !== null;
    let reloading = false;
    navigator.serviceWorker.addEventListener('controllerchange', function () {
      if (!ranUnderAWorker || reloading) return;
      reloading = true;
      window.location.reload();
    });
    window.addEventListener('load', function () {
      navigator.serviceWorker.register('/service-worker.js').catch(function () {});
    });
  } catch {
    // Some browsers throw on reading navigator.serviceWorker when storage is refused.
  }
})();
