/*
 * Renders the business profile form for creation and for editing, told apart by whether
 * `initialValues` is given. Values live in react-hook-form and are checked against the zod schema;
 * the resulting dirty and valid flags decide whether the header button can be pressed. A press
 * reaches the latest submit handler through a ref, and at creation a confirmation comes before
 * `onSubmit`. Saving is the parent's work, while the busy state comes from the shared shop state.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from 'expo-router';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';

import { buildSettings } from '@/core/config';
import { useShops, type Shop } from '@/core/shops';
import {
  alert,
  Button,
  CheckBox,
  ErrorText,
  FormField,
  H3,
  Label,
  Pressable,
  Row,
  Sm,
  Text,
  TextInput,
  useLatest,
  View,
} from '@/kit';

import { ImageManager } from '../images/ImageManager';
import { openTerms } from '../links';

import { deriveSlug, shopFormSchema, SLUG_MESSAGE, type ShopFormValues } from './validators';

export type { ShopFormValues } from './validators';

export type CreateFormProps = {
  /**
   * Called only with values that passed the schema and, at creation, after the merchant confirmed.
   */
  onSubmit: (values: ShopFormValues) => void;
  buttonTitle?: string;
  /** The business to edit; absent at creation. */
  initialValues?: Shop;
  /** Whether the stored business still uses an image the form removed (it then stays in storage). */
  isImageStillUsed?: (image: string) => boolean;
};

/**
 * `||` turns null and undefined into an empty string, so the inputs always hold text and the dirty
 * check compares strings. `wideLogo` has no input here but is carried along, so an edit hands it
 * back.
 */
function startValues(shop?: Shop): ShopFormValues {
  return {
    squareLogo: shop?.squareLogo || '',
    wideLogo: shop?.wideLogo || '',
    name: shop?.name || '',
    slug: shop?.slug || '',
    about: shop?.about || '',
  };
}

/** The business profile: name, slug, about and square logo, at creation and when editing. */
export function CreateForm({ onSubmit, buttonTitle = 'Create', initialValues, isImageStillUsed }: CreateFormProps) {
  const navigation = useNavigation();
  const { creatingShop, updatingShop } = useShops();
  const creating = !initialValues;
  // Taken once, at mount: if the business is fetched again while the merchant types, the new
  // object does not reset the form.
  const [defaults] = useState(() => startValues(initialValues));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const form = useForm<ShopFormValues>({ defaultValues: defaults, mode: 'all', resolver: zodResolver(shopFormSchema) });
  // Reading these flags during render is what subscribes the component to them; react-hook-form
  // tracks only the parts of its state that are read.
  const { isDirty, isValid } = form.formState;
  const slug = useWatch({ control: form.control, name: 'slug' });
  // Keeps the same array between renders, so the image manager is not given a new list with each
  // keystroke.
  const initialLogos = useMemo(() => (defaults.squareLogo ? [defaults.squareLogo] : []), [defaults.squareLogo]);

  // When editing, an untouched form stays disabled because it is not dirty. At creation, a valid
  // name and slug are still not enough until the terms are ticked.
  const disabled = !isDirty || !isValid || (creating && !termsAccepted);
  const busy = creatingShop || updatingShop;

  const submit = form.handleSubmit((values) => {
    // Returning the result lets `handleSubmit` wait for an asynchronous save. At creation the
    // handler ends as soon as the question is shown, so the button's busy state has to come from
    // `creatingShop`.
    if (!creating) return onSubmit(values);
    alert('Create Business', 'Are you sure you want to supercharge your business?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Create', onPress: () => onSubmit(values) },
    ]);
  });

  // The header keeps one handler; it reaches the latest values through the ref.
  const submitRef = useLatest(submit);
  // A layout effect sets the button before the screen is painted. `submit` is a new function on
  // each render, so listing it as a dependency would set the header options every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button title={buttonTitle} disabled={disabled} busy={busy} onPress={() => void submitRef.current()} />
      ),
    });
  }, [navigation, buttonTitle, disabled, busy, submitRef]);

  // `setValue` neither marks a field dirty nor validates it unless told to; without these options,
  // changing only the logo would leave the header button disabled.
  const setLogo = (logo: string) => form.setValue('squareLogo', logo, { shouldDirty: true, shouldValidate: true });

  return (
    <View>
      {creating ? (
        <Sm>Slug is the first part of your business&apos; URL link. It must be unique and cannot be updated.</Sm>
      ) : null}

      <FormField
        control={form.control}
        name="name"
        label="Name (required)"
        placeholder="Awesome Enterprise"
        autoCapitalize="words"
        autoFocus={!defaults.name}
        onTyped={(name) => {
          // Suggests a slug only if the form started without one: "Awesome Enterprise" gives
          // `awesome-enterprise`. A stored slug is left alone when the name is edited.
          if (!defaults.slug) form.setValue('slug', deriveSlug(name), { shouldDirty: true, shouldValidate: true });
        }}
      />

      <Controller
        control={form.control}
        name="slug"
        render={({ field, fieldState }) => (
          <>
            <Label>Slug (required)</Label>
            <TextInput
              accessibilityLabel="Slug (required)"
              placeholder="awesome-enterprise"
              autoCapitalize="none"
              autoCorrect={false}
              editable={creating}
              className="lowercase"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
            <Sm>{`URL: https://${slug}.${buildSettings.shopDomain ?? ''}`}</Sm>
            {fieldState.isTouched && fieldState.error ? <ErrorText>{SLUG_MESSAGE}</ErrorText> : null}
          </>
        )}
      />

      <Controller
        control={form.control}
        name="about"
        render={({ field }) => (
          <>
            <Label>About (optional)</Label>
            <TextInput
              accessibilityLabel="About (optional)"
              multiline
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
          </>
        )}
      />

      <Label>Square Logo (optional)</Label>
      <Sm>Use an image with equal width &amp; height.</Sm>
      <ImageManager
        maxImages={1}
        initialImages={initialLogos}
        cleanupRemovedImagesOnUnmount
        isImageStillUsed={isImageStillUsed}
        onRemove={() => setLogo('')}
        onUploadFinish={(uploaded) => {
          // An upload that ends with no image keeps the current logo.
          if (uploaded[0]) setLogo(uploaded[0]);
        }}
      />

      {creating ? (
        <Row className="mt-8 items-center">
          <CheckBox
            checked={termsAccepted}
            onChange={setTermsAccepted}
            accessibilityLabel="Accept the terms and conditions"
          />
          {/* Far enough that the check box's touch area stays out of the link. */}
          <Pressable role="link" className="ml-3 flex-1" onPress={() => void openTerms()}>
            <H3>
              I acknowledge and accept all the<Text className="font-normal text-black"> terms and conditions</Text>
            </H3>
          </Pressable>
        </Row>
      ) : null}
    </View>
  );
}
