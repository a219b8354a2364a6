// Debugging probe: when loaded into a page it marks the page's corner with the load time,
// so a tester can see that the core folder is reachable. Nothing relies on it.
(function () {
  if (typeof document === 'undefined' || !document.body) return;
  var mark = document.createElement('div');
  mark.setAttribute('data-waltermark', '');
  mark.textContent = 'core ' + new Date().toISOString();
  mark.style.cssText = 'position:fixed;right:4px;bottom:4px;font:10px monospace;opacity:.4;pointer-events:none;z-index:99999';
  document.body.appendChild(mark);
})();
