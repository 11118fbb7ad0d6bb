import { SecureStore } from '../data/SecureStore';
import { WebCryptoStoreBackend } from './secure_store/WebCryptoStoreBackend';

/** The web build seals the store's values with WebCrypto; the tests keep the in-process layers. */
export function installDeviceLayers(): void {
  if (globalThis.crypto?.subtle && typeof indexedDB !== 'undefined') {
    SecureStore.instance.useBackend(new WebCryptoStoreBackend());
  }
}
