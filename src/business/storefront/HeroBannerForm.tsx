import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { z } from 'zod';

import { useShops, type Shop } from '@/core/shops';
import {
  Button,
  ErrorText,
  FormField,
  KeyboardAwareScrollView,
  KXModal,
  Label,
  Row,
  SafeAreaView,
  SheetHeader,
  Sm,
  useLatest,
  View,
} from '@/kit';

import { ImageManager } from '../images/ImageManager';
import { useUploader } from '../images/useUploader';

import { ProductPickerModal } from './ProductPickerModal';
import type { HeroBannerTheme } from './theme';

export const TITLE_MAX_LENGTH = 50;
export const ALL_PRODUCTS = '/products';

export const heroBannerSchema = z.object({
  title: z.string().min(1, 'Title is required.'),
  image: z.string().min(1, 'Image is required.'),
  link: z.string().min(1, 'Link is required.'),
});

type Values = HeroBannerTheme & { title: string; image: string; link: string };

/** What the form shows when there is no banner yet: a new banner starts switched off. */
const NEW_BANNER: HeroBannerTheme = { enabled: false, image: '', link: ALL_PRODUCTS, title: '' };

const startValues = (banner: HeroBannerTheme): Values => ({
  ...banner,
  title: banner.title ?? '',
  image: banner.image ?? '',
  link: banner.link ?? '',
});

export type HeroBannerFormProps = {
  heroBanner?: HeroBannerTheme | null;
  visible: boolean;
  /**
   * Receives the submitted banner: the very banner the form started from when nothing changed.
   * May resolve to the business as stored after the save (nothing when it failed): pictures the
   * merchant removed are deleted from storage only once a stored banner no longer uses them.
   */
  onSubmit: (banner: HeroBannerTheme) => void | Promise<Shop | undefined>;
  onClose: () => void;
};

/** The hero banner's form in a full-screen sheet: picture, title and link. */
export function HeroBannerForm({ heroBanner, visible, onSubmit, onClose }: HeroBannerFormProps) {
  const { selectedShop } = useShops();
  const { deleteImageFromCloud } = useUploader();

  // Pictures removed in the form wait here until no stored banner uses them; they outlive each opening.
  const removed = useRef(new Set<string>());
  // The stored banner's picture, and the edited banner's, whose save may still be on its way.
  const inUse = useRef({ stored: selectedShop?.theme?.heroBanner?.image, edited: heroBanner?.image });
  useEffect(() => {
    inUse.current.stored = selectedShop?.theme?.heroBanner?.image;
  }, [selectedShop]);
  useEffect(() => {
    inUse.current.edited = heroBanner?.image;
  }, [heroBanner]);

  const remove = useLatest(deleteImageFromCloud);
  const deleteUnused = useCallback(
    (stored: string | null | undefined) => {
      for (const image of removed.current) {
        if (image === stored || image === inUse.current.edited) continue;
        removed.current.delete(image);
        remove.current(image).catch(() => {});
      }
    },
    [remove],
  );
  // Leaving the screen: what the stored banner does not use goes; a save still running keeps its own.
  useEffect(() => () => deleteUnused(inUse.current.stored), [deleteUnused]);

  const submit = (banner: HeroBannerTheme) => {
    const saved = onSubmit(banner);
    if (!saved) return;
    saved.then(
      (shop) => {
        if (shop) deleteUnused(shop.theme?.heroBanner?.image);
      },
      () => {},
    );
  };

  return (
    <KXModal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="Update Hero Banner">
      {visible ? (
        <BannerFields
          heroBanner={heroBanner ?? NEW_BANNER}
          onSubmit={submit}
          onClose={onClose}
          onRemoved={(image) => removed.current.add(image)}
        />
      ) : null}
    </KXModal>
  );
}

type BannerFieldsProps = {
  heroBanner: HeroBannerTheme;
  onSubmit: (banner: HeroBannerTheme) => void;
  onClose: () => void;
  onRemoved: (image: string) => void;
};

/** One opening of the form: the values start afresh from the banner. */
function BannerFields({ heroBanner, onSubmit, onClose, onRemoved }: BannerFieldsProps) {
  const [defaults] = useState(() => startValues(heroBanner));
  const form = useForm<Values>({
    defaultValues: defaults,
    mode: 'all',
    resolver: zodResolver(heroBannerSchema, undefined, { raw: true }),
  });
  const { errors, isSubmitting, isDirty } = form.formState;
  const link = useWatch({ control: form.control, name: 'link' });
  const [picking, setPicking] = useState(false);
  const initialImages = useMemo(() => (defaults.image ? [defaults.image] : []), [defaults.image]);

  const setField = (name: 'image' | 'link', value: string) =>
    form.setValue(name, value, { shouldDirty: true, shouldValidate: true, shouldTouch: true });

  const submit = form.handleSubmit((values) => {
    // Untouched, the form hands back the banner it started from, so the screen sends nothing.
    onSubmit(isDirty ? values : heroBanner);
    onClose();
  });
  const save = () => {
    for (const name of ['image', 'title', 'link'] as const) {
      form.setValue(name, form.getValues(name), { shouldTouch: true });
    }
    void submit();
  };

  return (
    <SafeAreaView className="bg-white">
      <SheetHeader
        title="Update Hero Banner"
        onCancel={onClose}
        action={{
          title: 'Save',
          onPress: save,
          disabled: isSubmitting || Object.keys(errors).length > 0,
        }}
      />
      <KeyboardAwareScrollView contentContainerStyle={{ padding: 16 }}>
        <Label>Image (required)</Label>
        <Sm>Use a high quality wide/landscape image for best results.</Sm>
        <ImageManager
          maxImages={1}
          initialImages={initialImages}
          onRemove={(_index, image) => {
            onRemoved(image);
            setField('image', '');
          }}
          onUploadFinish={(uploaded) => {
            if (uploaded[0]) setField('image', uploaded[0]);
          }}
        />

        <FormField
          control={form.control}
          name="title"
          label="Title (required)"
          multiline
          maxLength={TITLE_MAX_LENGTH}
        />

        <Label>Link (required)</Label>
        <Sm>{link}</Sm>
        <Row className="mt-2 flex-wrap gap-2">
          <Button title="Link All Products" onPress={() => setField('link', ALL_PRODUCTS)} />
          <Button title="Link Product" onPress={() => setPicking(true)} />
        </Row>
        {!link ? <ErrorText>Link is required.</ErrorText> : null}
        {/* Room to scroll past the buttons; it takes no clicks, so theirs reach them. */}
        <View className="h-16" pointerEvents="none" />
      </KeyboardAwareScrollView>
      <ProductPickerModal
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={(id) => setField('link', `${ALL_PRODUCTS}/${id}`)}
      />
    </SafeAreaView>
  );
}
