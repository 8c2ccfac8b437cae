/*
 * Holds the working copy of an image list while its owner keeps the stored one. Adding, removing
 * and dragging all go through `setImages`, and one effect reports the result through `onChange`. A
 * new `initialImages` with other content replaces the working copy. Removed addresses are
 * collected in a ref, and storage is touched only at unmount, if the owner asked for clean-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View as RNView } from 'react-native';
import DraggableFlatList, { ScaleDecorator, type RenderItemParams } from 'react-native-draggable-flatlist';

import {
  alert,
  HeroOutline,
  Image,
  KXModal,
  notify,
  Pressable,
  Text,
  TouchableButton,
  useLatest,
  useSingleFlight,
} from '@/kit';

import { FullscreenCarousel } from './FullscreenCarousel';
import { useUploader } from './useUploader';

export type ImageManagerProps = {
  initialImages?: string[];
  maxImages?: number;
  /** Delete the removed images from storage when the editor goes away. */
  cleanupRemovedImagesOnUnmount?: boolean;
  /** Asked at clean-up: the owner's stored record still uses this address, so it stays in storage. */
  isImageStillUsed?: (image: string) => boolean;
  /**
   * Called when the list's content or order differs from the last report, so not at mount, but
   * also after a new `initialImages` has replaced the list.
   */
  onChange?: (images: string[]) => void;
  /**
   * Called once the uploader returns, with an empty list when the library was cancelled.
   */
  onUploadFinish?: (uploaded: string[]) => void;
  onRemove?: (index: number, image: string) => void;
};

const NO_IMAGES: string[] = [];
const noop = () => {};
/**
 * Order counts: [A, B] and [B, A] differ, so a drag is reported as a change.
 */
const same = (a: string[], b: string[]) => a.length === b.length && a.every((image, i) => image === b[i]);

/** Edits a short ordered list of image addresses: add from the photo library, remove, reorder, preview. */
export function ImageManager({
  initialImages = NO_IMAGES,
  maxImages = 10,
  cleanupRemovedImagesOnUnmount = false,
  isImageStillUsed = () => false,
  onChange = noop,
  onUploadFinish = noop,
  onRemove = noop,
}: ImageManagerProps) {
  const { pickAndUploadImages, deleteImageFromCloud, uploadImages, uploadingImages } = useUploader();
  const [images, setImages] = useState(initialImages);
  // The viewer is mounted only while `shown` is true. Each opening therefore starts a new
  // carousel, which is what lets it begin at `position`, as a mounted one ignores a changed index.
  const [preview, setPreview] = useState({ shown: false, position: 0 });

  // The last `initialImages` taken over, compared by content because an owner may pass a new array
  // on each render. After an edit from [A] to [A, C], another [A] keeps the edit, while [B, A]
  // replaces the list.
  const [taken, setTaken] = useState(initialImages);
  if (!same(taken, initialImages)) {
    setTaken(initialImages);
    setImages(initialImages);
  }

  // Starts as the first list, so mounting reports nothing. An owner that feeds the reported list
  // back as `initialImages` causes no second report either, since the content is then equal.
  const reported = useRef(images);
  const onChangeRef = useLatest(onChange);
  useEffect(() => {
    if (same(reported.current, images)) return;
    reported.current = images;
    onChangeRef.current(images);
  }, [images, onChangeRef]);

  // Read at unmount, so they hold the owner's latest word.
  const removed = useRef<string[]>([]);
  const cleanup = useLatest({ enabled: cleanupRemovedImagesOnUnmount, isImageStillUsed, deleteImageFromCloud });
  useEffect(
    () => () => {
      const { enabled, isImageStillUsed: stillUsed, deleteImageFromCloud: remove } = cleanup.current;
      if (!enabled) return;
      // The set asks storage only once for an address that was removed twice. A failed deletion is
      // ignored, as the editor is already gone.
      for (const image of new Set(removed.current)) {
        if (!stillUsed(image)) remove(image).catch(noop);
      }
    },
    [cleanup],
  );

  // One batch at a time, so the free slots counted at the start stay free.
  const [add] = useSingleFlight(
    useCallback(async () => {
      // With `maxImages` 10 and 7 images, `free` is 3 and becomes the limit for the picker.
      const free = maxImages - images.length;
      if (free <= 0) {
        notify({ title: 'Maximum images reached', preset: 'error' });
        return;
      }
      const uploaded = await pickAndUploadImages(free);
      // Appends to `current`, not to the `images` seen at the start, because the list can be
      // edited during the upload. The cut keeps to the maximum: 9 images and 3 new ones end as 10.
      // A list already over it, such as 12 of 10, keeps its 12 and takes no more.
      setImages((current) => [...current, ...uploaded].slice(0, Math.max(current.length, maxImages)));
      onUploadFinish(uploaded);
    }, [images.length, maxImages, pickAndUploadImages, onUploadFinish]),
  );

  // Nothing changes until "Delete" is pressed. The address is then only noted in `removed`; its
  // file stays in storage at least until unmount.
  const remove = (index: number) => {
    alert('Are you sure?', 'This action cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          const image = images[index];
          setImages((current) => current.filter((_, i) => i !== index));
          removed.current.push(image);
          onRemove(index, image);
        },
      },
    ]);
  };

  const renderItem = ({ item, getIndex, drag, isActive }: RenderItemParams<string>) => {
    // `getIndex` can return undefined, and 0 then stands in.
    const index = getIndex() ?? 0;
    return (
      <ScaleDecorator activeScale={1.05}>
        <RNView className="mr-2 mt-2" style={{ opacity: isActive ? 0.7 : 1 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Show image ${index + 1}`}
            onPress={() => setPreview({ shown: true, position: index })}
            onLongPress={drag}
            delayLongPress={800}
            disabled={isActive}
          >
            <Image
              src={`${item}?width=288&height=288&fit=cover`}
              width={144}
              height={144}
              contentFit="cover"
              alt="Product image"
              accessibilityLabel="Product image"
            />
          </Pressable>
          <TouchableButton
            accessibilityLabel={`Remove image ${index + 1}`}
            onPress={() => remove(index)}
            className="absolute right-1 top-1 rounded-full bg-white p-0.5"
          >
            <HeroOutline.XMarkIcon color="#6b7280" width={16} height={16} />
          </TouchableButton>
        </RNView>
      </ScaleDecorator>
    );
  };

  // Drawn after the last tile, so pictures being uploaded show from their local files about where
  // the finished ones will appear. The add tile goes away once the list is full.
  const footer = (
    <RNView className="flex-row">
      {uploadingImages
        ? uploadImages.map((image, index) => (
            <RNView key={`${index}-${image.localUri}`} className="mr-2 mt-2">
              <Image src={image.localUri} width={144} height={144} contentFit="cover" alt="Uploading image" />
              <RNView className="absolute right-1 top-1">
                <ActivityIndicator accessibilityLabel="Uploading" />
              </RNView>
            </RNView>
          ))
        : null}
      {images.length < maxImages ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add image(s)"
          onPress={add}
          className="mt-2 items-center justify-center"
          style={{ width: 128, height: 144 }}
        >
          <HeroOutline.PlusIcon color="#9ca3af" width={48} height={48} />
          <Text className="text-xs text-gray-500">Add image(s)</Text>
        </Pressable>
      ) : null}
    </RNView>
  );

  return (
    <RNView className="w-full" style={{ height: 160 }}>
      <DraggableFlatList
        horizontal
        data={images}
        keyExtractor={(item, index) => `${index}-${item}`}
        renderItem={renderItem}
        onDragEnd={({ data }) => setImages(data)}
        ListFooterComponent={footer}
      />
      <KXModal
        animationType="fade"
        visible={preview.shown}
        onRequestClose={() => setPreview({ shown: false, position: 0 })}
        aria-label="Images"
      >
        {preview.shown ? (
          <FullscreenCarousel
            images={images}
            initialIndex={preview.position}
            onDismiss={() => setPreview({ shown: false, position: 0 })}
          />
        ) : null}
      </KXModal>
    </RNView>
  );
}
