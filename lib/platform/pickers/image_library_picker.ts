import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from './types';

/** The last "/"-segment of the URI, for sources that give the picture no name of its own. */
const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

function pickedFile(asset: ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    mimeType: asset.mimeType ?? null,
    size: asset.fileSize ?? null,
  };
}

/** The device's gallery on phones, the browser's file chooser on the web. */
export const imageLibraryPicker = {
  async pickImageFromGallery(): Promise<PickedFile | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: false,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? pickedFile(asset) : null;
  },
};
