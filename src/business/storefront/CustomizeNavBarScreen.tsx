import { Stack } from 'expo-router';
import { useCallback } from 'react';

import type { Shop } from '@/core/shops';
import { useShops } from '@/core/shops';
import { H2, HeroOutline, KeyboardAwareScrollView, Label, Padding, Row, StyledView, Loading } from '@/kit';

import { ColorPicker } from './ColorPicker';
import type { NavBarTheme } from './theme';
import { useAutosavedPart } from './useThemeAutosave';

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
  const [, edit] = useAutosavedPart('navBar', takeNavBar);

  const setBackground = useCallback(
    (backgroundColor: string) => void edit((pair) => ({ ...pair, backgroundColor })),
    [edit],
  );
  const setForeground = useCallback(
    (foregroundColor: string) => void edit((pair) => ({ ...pair, foregroundColor })),
    [edit],
  );

  const foreground = stored?.foregroundColor || undefined;
  // Edits need the business they belong to; it is there as soon as the business list is.
  if (!selectedShop) {
    return (
      <>
        <Stack.Screen options={{ title: 'Nav Bar' }} />
        <Loading />
      </>
    );
  }

  return (
    <>
      <Stack.Screen options={{ title: 'Nav Bar' }} />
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
          <ColorPicker label="Background Color" color={stored?.backgroundColor} onChange={setBackground} />
          <Label>Foreground Color</Label>
          <ColorPicker label="Foreground Color" color={stored?.foregroundColor} onChange={setForeground} />
        </Padding>
      </KeyboardAwareScrollView>
    </>
  );
}

/** The route's component. */
export const EditShop = CustomizeNavBarScreen;
