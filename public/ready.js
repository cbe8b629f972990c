/* The ready hook: when the phone bridge signals that the device is ready,
   log the platform and mark the root. The app never waits for this. */
document.addEventListener(
  'deviceready',
  function () {
    var device = window.device || {};
    console.log('Running on ' + device.platform + ' ' + device.version);
    var root = document.getElementById('root');
    if (root) root.classList.add('ready');
  },
  false
);
