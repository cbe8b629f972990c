/* The ready hook: when the phone bridge signals that the device is ready,
   log the platform and mark the root. The app never waits for this.
   The device information is the bridge's: reading it may fail, and the
   root is marked all the same. */
document.addEventListener(
  'deviceready',
  function () {
    try {
      var device = window.device || {};
      console.log('Running on ' + device.platform + ' ' + device.version);
    } catch (error) {
      console.warn("The phone bridge's device information failed:", error);
    }
    var root = document.getElementById('root');
    if (root) root.classList.add('ready');
  },
  false
);
