// Paints the page in the learner's theme before the first frame, and follows the system's
// scheme and other tabs' choices. Kept in step with src/core/theme/colorSchemePreference.ts.
(function () {
  var key = 'corvexa-theme';
  var media = matchMedia('(prefers-color-scheme: dark)');
  function apply() {
    var choice = null;
    try {
      choice = localStorage.getItem(key);
    } catch {
      // Storage is off: follow the system.
    }
    if (choice !== 'light' && choice !== 'dark') choice = media.matches ? 'dark' : 'light';
    document.documentElement.setAttribute('data-color-scheme', choice);
  }
  apply();
  media.addEventListener('change', apply);
  addEventListener('storage', function (event) {
    if (event.key === key || event.key === null) apply();
  });
})();
