/*
 * Shows the selected shop's hero banner with a switch, a preview and a button that opens the edit
 * form. Both the switch and the form write through the edit function of useAutosavedPart: the
 * switch flips one field, the form replaces the whole banner. The result of edit goes back to the
 * form, which waits for it before deleting pictures the merchant removed.
 */
import { useState } from 'react';

import { useShops, type Shop } from '@/core/shops';
import { Button, Padding, Row, ScrollView, Text, View, Switch } from '@/kit';

import { HeroBanner } from './HeroBanner';
import { HeroBannerForm } from './HeroBannerForm';
import type { HeroBannerTheme } from './theme';
import { StorefrontPage } from './StorefrontPage';
import { useAutosavedPart } from './useThemeSaver';

const takeBanner = (shop: Shop | undefined): HeroBannerTheme | undefined => {
  const stored = shop?.theme?.heroBanner;
  // Undefined marks a shop without a banner: the preview is left out, the switch shows off and the
  // form starts from its own blank banner.
  return stored ? { ...stored } : undefined;
};

/** The storefront's hero banner: on or off, its form, and a preview; saved on every change. */
export function CustomizeHeroBanner() {
  const { selectedShop } = useShops();
  // The switch cannot create a banner, since its updater hands back undefined when there is none;
  // the form's submit can.
  const [banner, edit] = useAutosavedPart('heroBanner', takeBanner);
  const [editing, setEditing] = useState(false);
  // These colours are laid over the banner for the preview only and reach neither the form nor
  // edit.
  const navBar = selectedShop?.theme?.navBar;

  return (
    <StorefrontPage title="Hero Banner">
      <ScrollView>
        <Padding>
          <Row className="min-h-[44px] items-center justify-between">
            <Text className="text-base text-black">Enabled</Text>
            <Switch
              accessibilityLabel="Enabled"
              value={!!banner?.enabled}
              onValueChange={() => void edit((current) => current && { ...current, enabled: !current.enabled })}
            />
          </Row>
          <View className="my-4 items-center">
            <Button title="Edit Hero Banner" onPress={() => setEditing(true)} />
          </View>
        </Padding>
        {banner ? (
          // The button reverses the nav bar: filled with its foreground, lettered in its background.
          <HeroBanner
            banner={{
              ...banner,
              textColor: navBar?.backgroundColor ?? null,
              backgroundColor: navBar?.foregroundColor ?? null,
            }}
          />
        ) : null}
      </ScrollView>
      <HeroBannerForm
        heroBanner={banner}
        visible={editing}
        onClose={() => setEditing(false)}
        onSubmit={(submitted) => edit(() => submitted)}
      />
    </StorefrontPage>
  );
}

/** The route's component. */
export const EditShop = CustomizeHeroBanner;
