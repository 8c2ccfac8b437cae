import { useCallback, useRef } from 'react';

import type { Shop } from '@/core/shops';
import { useShops } from '@/core/shops';
import { H2, HeroOutline, KeyboardAwareScrollView, Label, Padding, Row, StyledView } from '@/kit';

import { ColorPicker } from './ColorPicker';
import type { NavBarTheme } from './theme';
import { StorefrontPage } from './StorefrontPage';
import { useThemeSaver } from './useThemeSaver';

const takeNavBar = (shop: Shop | undefined): NavBarTheme => {
  const navBar = shop?.theme?.navBar;
  const pair: NavBarTheme = {};
  // A colour the business has not set stays absent.
  if (navBar?.backgroundColor != null) pair.backgroundColor = navBar.backgroundColor;
  if (navBar?.foregroundColor != null) pair.foregroundColor = navBar.foregroundColor;
  return pair;
};

/** The navigation bar's two colours, saved on every change, with a preview of the stored ones. */
export function CustomizeNavBarScreen() {
  const { selectedShop } = useShops();
  const stored = selectedShop?.theme?.navBar;
  const save = useThemeSaver('navBar');

  // The colours set on this screen; a colour not set here goes as stored when the save is sent
  // (after a restart, or a change made elsewhere, the stored one is fresher than any copy).
  const chosen = useRef<{ shopId?: string; pair: NavBarTheme }>({ pair: {} });
  const choose = useCallback(
    (field: keyof NavBarTheme, color: string) => {
      const shopId = selectedShop?.id;
      const mine = chosen.current.shopId === shopId ? chosen.current.pair : {};
      const pair = { ...mine, [field]: color };
      chosen.current = { shopId, pair };
      void save((shop) => ({ ...takeNavBar(shop), ...pair }));
    },
    [save, selectedShop?.id],
  );

  const foreground = stored?.foregroundColor || undefined;
  return (
    <StorefrontPage title="Nav Bar">
      <KeyboardAwareScrollView style={{ backgroundColor: 'white' }}>
        <StyledView
          className="w-full bg-white"
          style={stored?.backgroundColor ? { backgroundColor: stored.backgroundColor } : undefined}
        >
          <Row className="items-center justify-between p-4">
            <H2 style={foreground ? { color: foreground } : undefined}>Business Name</H2>
            <HeroOutline.ShoppingCartIcon color={foreground ?? 'black'} />
          </Row>
        </StyledView>
        <Padding>
          <Label>Background Color</Label>
          <ColorPicker
            label="Background Color"
            color={stored?.backgroundColor}
            onChange={(color) => choose('backgroundColor', color)}
          />
          <Label>Foreground Color</Label>
          <ColorPicker
            label="Foreground Color"
            color={stored?.foregroundColor}
            onChange={(color) => choose('foregroundColor', color)}
          />
        </Padding>
      </KeyboardAwareScrollView>
    </StorefrontPage>
  );
}

/** The route's component. */
export const EditShop = CustomizeNavBarScreen;
