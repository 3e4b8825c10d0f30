// The about page's own script. Shown inside the app, it runs in a sandboxed frame: it tells what it
// could reach of the app around it (nothing, when the frame is sandboxed as it should be).
(function () {
  function reach(read) {
    try {
      read();
      return 'readable';
    } catch {
      return 'blocked';
    }
  }
  var report = {
    ran: 'yes',
    localStorage: reach(function () { return window.localStorage.length; }),
    indexedDB: reach(function () { return window.indexedDB.open('zarnivo-probe'); }),
    parentDocument: reach(function () { return window.parent.document.title; }),
  };
  var line = document.getElementById('sandbox-report');
  if (!line) return;
  Object.keys(report).forEach(function (key) { line.dataset[key] = report[key]; });
  line.textContent = 'اسکریپت صفحه اجرا شد.';
})();
