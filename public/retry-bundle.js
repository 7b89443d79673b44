/*
 * When a script of the page fails to load (no network, a file missing on the host, or one that its
 * integrity value refuses because it was altered or cut short), the page says so and tries again
 * by itself, waiting longer each time, in place of the first screen: it fetches the script anew past the browser's cache, where
 * a bad copy may sit, then reloads, which also takes up a new page if one has been deployed. The
 * number of tries is kept in the tab's session storage, so the waits grow across the reloads; a
 * page whose scripts all load clears it.
 */
(function () {
  const TRIES = 'zellmor-load-tries';
  const WAITS_IN_SECONDS = [2, 4, 8, 16, 32, 60];
  let failed = false;

  function tries() {
    try {
      return Number(sessionStorage.getItem(TRIES)) || 0;
    } catch {
      return 0;
    }
  }

  function remember(count) {
    try {
      if (count === 0) sessionStorage.removeItem(TRIES);
      else sessionStorage.setItem(TRIES, String(count));
    } catch {
      // Storage refused: every wait is the first.
    }
  }

  // A resource's failure does not bubble; it reaches the window while it is captured.
  window.addEventListener(
    'error',
    function (event) {
      const script = event.target;
      if (failed || !(script instanceof HTMLScriptElement) || script.src === '') return;
      failed = true;
      // In place of the first screen that the page has drawn (or is about to), which cannot work without it.
      const notice = document.getElementById('load-failure');
      const root = document.getElementById('root');
      if (notice instanceof HTMLTemplateElement && root !== null) root.replaceChildren(notice.content.cloneNode(true));
      const count = tries();
      remember(count + 1);
      setTimeout(function () {
        fetch(script.src, { cache: 'reload' })
          .catch(function () {})
          .then(function () {
            window.location.reload();
          });
      }, WAITS_IN_SECONDS[Math.min(count, WAITS_IN_SECONDS.length - 1)] * 1000);
    },
    true,
  );
  window.addEventListener('load', function () {
    if (!failed) remember(0);
  });
})();
