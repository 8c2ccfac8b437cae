import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { useShops, type Shop } from '@/core/shops';
import { FormField, KeyboardAwareScrollView, Loading, SafeAreaView, SheetHeader, useSingleFlight, View } from '@/kit';

import { FacebookSvg, InstagramSvg, TikTokSvg, WhatsappSvg } from './icons';
import { getUsername, internationalWhatsapp, linkToSave, type Network } from './socialLinks';

// A value left undefined is a field with no value: its stored link gave none and nothing was typed.
const schema = z.object({
  whatsapp: z.string({ error: 'Required' }).min(1, 'Required'),
  instagram: z.string().optional(),
  facebook: z.string().optional(),
  tiktok: z.string().optional(),
});

type SocialValues = z.input<typeof schema>;

type SocialInfo = NonNullable<Shop['socialInfo']>;
type SocialField = keyof SocialInfo;
/** The values the sheet opened with, and the links they were read from. */
type Start = { values: SocialValues; links: Shop['socialInfo'] };

const LINK_FIELD: Record<Network, SocialField> = {
  whatsapp: 'whatsappUrl',
  instagram: 'instagramUrl',
  facebook: 'facebookUrl',
  tiktok: 'tiktokUrl',
};
const NETWORKS = Object.keys(LINK_FIELD) as Network[];

function startOf(shop: Shop): Start {
  const info = shop.socialInfo;
  const values = {} as Record<Network, string | undefined>;
  for (const network of NETWORKS) values[network] = info ? getUsername(network, info[LINK_FIELD[network]]) : '';
  return { values: values as SocialValues, links: info };
}

/**
 * The social info to store: untouched fields as they were stored, cleared links as empty texts,
 * fields without a value (or a link) left out.
 */
export function socialInfoOf(values: SocialValues, stored?: Shop['socialInfo']): Partial<Record<SocialField, string>> {
  const info: Partial<Record<SocialField, string>> = {};
  for (const network of NETWORKS) {
    const field = LINK_FIELD[network];
    const link = linkToSave(network, values[network], stored?.[field]);
    if (link !== undefined) info[field] = link;
  }
  return info;
}

const HANDLES = [
  { network: 'instagram', label: 'Instagram', Logo: InstagramSvg, returnKeyType: 'next' },
  { network: 'facebook', label: 'Facebook', Logo: FacebookSvg, returnKeyType: 'next' },
  { network: 'tiktok', label: 'TikTok', Logo: TikTokSvg, returnKeyType: 'done' },
] as const;

export type ExtraShopInfoScreenProps = {
  /** Closes the sheet: "Cancel", and after a save that went through. */
  onCancel: () => void;
};

/** The "Social Info" sheet: a WhatsApp number and three handles, stored on the business as links. */
export function ExtraShopInfoScreen({ onCancel }: ExtraShopInfoScreenProps) {
  const { selectedShop } = useShops();
  // Made once, from the business as it is when the sheet opens (or as soon as one is selected).
  const [start, setStart] = useState<Start>();
  if (!start && selectedShop) setStart(startOf(selectedShop));

  if (!start || !selectedShop) return <Loading />;
  return <SocialInfoForm start={start} onCancel={onCancel} />;
}

function SocialInfoForm({ start, onCancel }: { start: Start; onCancel: () => void }) {
  const { selectedShop, updateShop } = useShops();
  const { control, handleSubmit, setValue, formState } = useForm<SocialValues>({
    defaultValues: start.values,
    mode: 'all',
    resolver: zodResolver(schema),
  });
  const { isDirty, isValid } = formState;

  const [save, saving] = useSingleFlight(async (values: SocialValues) => {
    if (!selectedShop) return;
    const shop = await updateShop(selectedShop.id, { ...selectedShop, socialInfo: socialInfoOf(values, start.links) });
    // Nothing back: the failure has been shown, and the sheet stays with what was typed.
    if (shop) onCancel();
  });

  return (
    <SafeAreaView className="bg-white">
      <SheetHeader
        title="Social Info"
        onCancel={onCancel}
        action={{ title: 'Update', onPress: () => void handleSubmit(save)(), disabled: !isDirty || !isValid || saving }}
      />
      <KeyboardAwareScrollView contentContainerStyle={{ padding: 16, paddingBottom: 50 }}>
        <View>
          <FormField
            control={control}
            name="whatsapp"
            label="WhatsApp Number"
            placeholder="WhatsApp Number"
            keyboardType="phone-pad"
            returnKeyType="next"
            className="lowercase"
            leading={<WhatsappSvg width={24} height={24} color="black" />}
            onTyped={(text) => {
              const international = internationalWhatsapp(text);
              if (international !== text)
                setValue('whatsapp', international, { shouldDirty: true, shouldValidate: true });
            }}
          />
          {HANDLES.map(({ network, label, Logo, returnKeyType }) => (
            <FormField
              key={network}
              control={control}
              name={network}
              label={label}
              returnKeyType={returnKeyType}
              leading={<Logo width={24} height={24} color="black" />}
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="@shop"
              className="lowercase"
            />
          ))}
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}
