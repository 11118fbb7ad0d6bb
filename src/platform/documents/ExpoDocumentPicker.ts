import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPicker } from './DocumentPicker';
import type { LocalFile } from '../LocalFile';

/** The system document picker through expo-document-picker (the browser's file chooser on the web build). */
export class ExpoDocumentPicker implements DocumentPicker {
  async pickDocument(mimeTypes: readonly string[]): Promise<LocalFile | undefined> {
    const result = await getDocumentAsync({
      type: [...mimeTypes],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, name: asset.name } : undefined;
  }
}
