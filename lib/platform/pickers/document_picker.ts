import { getDocumentAsync } from 'expo-document-picker';

import { PickerError, type PickedFile } from './types';

/** Any files, as the device's document picker hands them over (it copies them for the app). */
export async function pickDocuments(multiple: boolean): Promise<PickedFile[] | null> {
  let result;
  try {
    result = await getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
  } catch (error) {
    throw new PickerError(error instanceof Error ? error.message : String(error));
  }
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType ?? null,
    size: asset.size ?? null,
  }));
}
