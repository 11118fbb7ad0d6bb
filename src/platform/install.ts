import { SecureStore } from '../data/SecureStore';
import { WebCryptoStoreBackend } from './secure_store/WebCryptoStoreBackend';
import { ExpoPicturePicker } from './picker/ExpoPicturePicker';
import { setPicturePicker } from './picker/PicturePicker';

/** The web build seals the store's values with WebCrypto; the tests keep the in-process layers. */
export function installDeviceLayers(): void {
  setPicturePicker(new ExpoPicturePicker());
  if (globalThis.crypto?.subtle && typeof indexedDB !== 'undefined') {
    SecureStore.instance.useBackend(new WebCryptoStoreBackend());
  }
}
