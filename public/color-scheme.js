// The learner's theme before the first paint; follows the system and other tabs.
(function () {
  var m = matchMedia('(prefers-color-scheme: dark)');
  function apply() {
    var c;
    try {
      c = localStorage.getItem('corvexa-theme');
    } catch {
      // Storage is off: follow the system.
    }
    if (c != 'light' && c != 'dark') c = m.matches ? 'dark' : 'light';
    document.documentElement.setAttribute('data-color-scheme', c);
  }
  apply();
  m.addEventListener('change', apply);
  addEventListener('storage', apply);
})();
