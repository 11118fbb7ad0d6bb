/*
 * Checks that the manifest edit adds the UPI entry to an empty manifest, and adds it once beside
 * queries that are already there.
 */
import { addUpiPaymentQuery } from './withUpiPaymentQuery';

type Manifest = { manifest: { queries?: { intent?: unknown[]; package?: unknown[] }[] } };

const upiView = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'upi' } }],
};

describe('the UPI payment query of the Android manifest', () => {
  it('is added to a manifest without queries', () => {
    const manifest: Manifest = { manifest: {} };
    expect(addUpiPaymentQuery(manifest).manifest.queries).toEqual([{ intent: [upiView] }]);
  });

  it('joins the queries already there and is never doubled', () => {
    // Neither its action nor its missing `data` matches the UPI check, so it must not count as an
    // existing entry.
    const other = { action: [{ $: { 'android:name': 'android.intent.action.SEND' } }] };
    const manifest: Manifest = {
      manifest: { queries: [{ package: [{ $: { 'android:name': 'x.y' } }], intent: [other] }] },
    };
    addUpiPaymentQuery(manifest);
    // The second call has to find the intent the first one appended and change nothing.
    addUpiPaymentQuery(manifest);
    expect(manifest.manifest.queries).toEqual([
      { package: [{ $: { 'android:name': 'x.y' } }], intent: [other, upiView] },
    ]);
  });
});
