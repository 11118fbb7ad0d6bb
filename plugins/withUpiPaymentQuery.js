// Android 11 and later answer "no application" to a link check for any scheme the manifest does
// not declare among its <queries>; this adds the one for UPI payment links ("upi://pay?...").
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SCHEME = 'upi';

function isUpiView(intent) {
  return (
    (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW) &&
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === SCHEME)
  );
}

/** The manifest with a <queries> entry for viewing "upi" links; an existing one is kept, never doubled. */
function addUpiPaymentQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? (manifest.queries = []);
  if (queries.some((q) => (q.intent ?? []).some(isUpiView))) return androidManifest;
  const intent = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': SCHEME } }] };
  if (queries.length === 0) queries.push({ intent: [intent] });
  else (queries[0].intent ?? (queries[0].intent = [])).push(intent);
  return androidManifest;
}

const withUpiPaymentQuery = (config) =>
  withAndroidManifest(config, (cfg) => {
    cfg.modResults = addUpiPaymentQuery(cfg.modResults);
    return cfg;
  });

module.exports = withUpiPaymentQuery;
module.exports.addUpiPaymentQuery = addUpiPaymentQuery;
