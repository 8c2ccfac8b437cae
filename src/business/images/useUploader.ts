import { useApolloClient } from '@apollo/client';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { APP_KEY, KorvexAppsConfig } from '@/core/config';
import { useAuthContext } from '@/core/session';
import { newObjectName, putThroughSignedUrl, StorageWriteError } from '@/kit';

import { DELETE_FILE, SIGNED_URL_FOR_UPLOAD } from './documents';

export const IMAGE_UPLOAD_FAILED = 'Failed to upload image';

/** One picture of an upload batch. */
export type UploadImage = {
  /** The object name asked for in storage. */
  remoteFilename: string;
  localUri: string;
  /** The storage address once uploaded: the signed URL without its query. */
  remoteUri: string;
  uploaded: boolean;
  uploading: boolean;
  error?: unknown;
};

function lastSegment(uri: string): string {
  const parts = uri.split('/');
  return parts[parts.length - 1] ?? '';
}

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/** The picture's extension, dot included, from its file name, else from its type. */
export function imageExtension(asset: Pick<ImagePicker.ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'>): string {
  // On the web the address is a data: or blob: URL, so its last segment is no file name.
  const name = asset.fileName || (/^(data|blob):/.test(asset.uri) ? '' : lastSegment(asset.uri));
  const match = /\.[A-Za-z0-9]{1,10}$/.exec(name);
  if (match) return match[0];
  return (asset.mimeType && MIME_EXTENSIONS[asset.mimeType]) ?? '';
}

/** The image service's address of a stored object: what follows the bucket, after `baseImageUrl`. */
export function toImageAddress(remoteUri: string, baseImageUrl: string, bucket: string): string {
  const at = remoteUri.lastIndexOf(bucket);
  return baseImageUrl + (at < 0 ? remoteUri : remoteUri.slice(at + bucket.length));
}

/** The object name behind an image address. */
export function objectNameOf(address: string, baseImageUrl: string): string {
  const prefix = `${baseImageUrl}/`;
  const at = address.lastIndexOf(prefix);
  return at < 0 ? address : address.slice(at + prefix.length);
}

export function useUploader() {
  const client = useApolloClient();
  const { appConfig = KorvexAppsConfig[APP_KEY] } = useAuthContext();
  const { baseImageUrl, gcloudStorageBucket } = appConfig;
  const [uploadImages, setUploadImages] = useState<UploadImage[]>([]);
  const [uploadingImages, setUploadingImages] = useState(false);

  const pickAndUploadImages = useCallback(
    async (limit: number): Promise<string[]> => {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: limit,
        orderedSelection: true,
        quality: 0.2,
      });
      const assets = picked.canceled ? [] : (picked.assets ?? []);
      const batch: UploadImage[] = assets.map((asset) => ({
        remoteFilename: newObjectName(imageExtension(asset)),
        localUri: asset.uri,
        remoteUri: '',
        uploaded: false,
        uploading: false,
      }));
      setUploadImages(batch);
      if (!batch.length) return [];

      setUploadingImages(true);
      const replace = (index: number, entry: UploadImage) =>
        setUploadImages((current) =>
          current[index]?.localUri === entry.localUri ? current.map((e, i) => (i === index ? entry : e)) : current,
        );

      // A signed URL is a short-lived write credential: never taken from the cache nor kept in it.
      const askSignedUrl = async (filename: string) =>
        (await client.query({ query: SIGNED_URL_FOR_UPLOAD, variables: { filename }, fetchPolicy: 'no-cache' })).data
          ?.signedUrlForUpload;

      const finished = await Promise.all(
        batch.map(async (image, index): Promise<UploadImage> => {
          replace(index, { ...image, uploading: true });
          let result: UploadImage;
          try {
            const remoteUri = await putThroughSignedUrl(askSignedUrl, image.remoteFilename, image.localUri);
            result = { ...image, remoteUri, uploaded: true, uploading: false };
          } catch (failure) {
            // Kept on the picture, never shown; storage's refusal reads as the upload's failure.
            const error = failure instanceof StorageWriteError ? new Error(IMAGE_UPLOAD_FAILED) : failure;
            result = { ...image, error, uploading: false };
          }
          replace(index, result);
          return result;
        }),
      );
      setUploadingImages(false);
      return finished
        .filter((image) => image.uploaded)
        .map((image) => toImageAddress(image.remoteUri, baseImageUrl, gcloudStorageBucket));
    },
    [client, baseImageUrl, gcloudStorageBucket],
  );

  const deleteImageFromCloud = useCallback(
    async (address: string): Promise<void> => {
      await client.mutate({ mutation: DELETE_FILE, variables: { filename: objectNameOf(address, baseImageUrl) } });
    },
    [client, baseImageUrl],
  );

  return { pickAndUploadImages, deleteImageFromCloud, uploadImages, uploadingImages };
}
