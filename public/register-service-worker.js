/*
 * Registers the service worker that lets the app start with no network once it has been visited.
 * Where none can be registered (an insecure origin, storage refused, no support) the app runs as
 * an ordinary page and the player sees nothing of it.
 *
 * A new build never takes the player's work. Its worker installs in the background and then
 * waits; it takes over only when a page whose app has nothing to lose asks it to (the app says so
 * after each of its rebuilds, app/platform/buildUpdates.web.ts): a page that has just started, or
 * one back at the empty selection. Every page of the old build then reloads into the new one as
 * soon as it, too, has nothing to lose; until then it goes on as it is.
 */
(function () {
  try {
    // Browsers leave navigator.serviceWorker out on origins that are not secure.
    if (!('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    // The first worker of a page takes it over too, but the page already runs that worker's build.
    const ranUnderAWorker = container.controller !== null;
    let nothingToLose = false;
    let oldBuild = false;
    let reloading = false;
    /** @type {ServiceWorkerRegistration | undefined} */
    let registration;

    function takeUpNewBuild() {
      if (!nothingToLose || reloading) return;
      if (oldBuild) {
        reloading = true;
        window.location.reload();
      } else if (registration !== undefined && registration.waiting !== null) {
        registration.waiting.postMessage({ type: 'SKIP_WAITING' });
      }
    }

    /** @param {ServiceWorker | null} worker */
    function watch(worker) {
      if (worker === null) return;
      worker.addEventListener('statechange', function () {
        if (worker.state === 'installed') takeUpNewBuild();
      });
    }

    window.addEventListener('zellmor-nothing-to-lose', function (event) {
      nothingToLose = /** @type {CustomEvent<boolean>} */ (event).detail;
      takeUpNewBuild();
    });
    container.addEventListener('controllerchange', function () {
      oldBuild = oldBuild || ranUnderAWorker;
      takeUpNewBuild();
    });
    window.addEventListener('load', function () {
      container
        .register('/service-worker.js')
        .then(function (registered) {
          registration = registered;
          // A new worker may be installing already, since the browser looks for one as the page loads.
          watch(registered.installing);
          registered.addEventListener('updatefound', function () {
            watch(registered.installing);
          });
          takeUpNewBuild();
        })
        .catch(function () {});
    });
  } catch {
    // Some browsers throw on reading navigator.serviceWorker when storage is refused.
  }
})();
