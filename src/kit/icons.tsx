/**
 * The glyphs the app draws, in three sets. Each glyph is imported on its own (not from the
 * package's index) so the bundle carries only these.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { cssInterop } from 'nativewind';

import OutlineBanknotesIcon from 'react-native-heroicons/outline/BanknotesIcon';
import OutlineBuildingLibraryIcon from 'react-native-heroicons/outline/BuildingLibraryIcon';
import OutlineBuildingStorefrontIcon from 'react-native-heroicons/outline/BuildingStorefrontIcon';
import OutlineChartBarIcon from 'react-native-heroicons/outline/ChartBarIcon';
import OutlineCheckIcon from 'react-native-heroicons/outline/CheckIcon';
import OutlineChevronDownIcon from 'react-native-heroicons/outline/ChevronDownIcon';
import OutlineChevronRightIcon from 'react-native-heroicons/outline/ChevronRightIcon';
import OutlineClockIcon from 'react-native-heroicons/outline/ClockIcon';
import OutlineEnvelopeIcon from 'react-native-heroicons/outline/EnvelopeIcon';
import OutlineExclamationTriangleIcon from 'react-native-heroicons/outline/ExclamationTriangleIcon';
import OutlineGlobeAltIcon from 'react-native-heroicons/outline/GlobeAltIcon';
import OutlineInformationCircleIcon from 'react-native-heroicons/outline/InformationCircleIcon';
import OutlineMagnifyingGlassIcon from 'react-native-heroicons/outline/MagnifyingGlassIcon';
import OutlineMapPinIcon from 'react-native-heroicons/outline/MapPinIcon';
import OutlineMinusIcon from 'react-native-heroicons/outline/MinusIcon';
import OutlinePaintBrushIcon from 'react-native-heroicons/outline/PaintBrushIcon';
import OutlinePencilIcon from 'react-native-heroicons/outline/PencilIcon';
import OutlinePhoneIcon from 'react-native-heroicons/outline/PhoneIcon';
import OutlinePlusIcon from 'react-native-heroicons/outline/PlusIcon';
import OutlineQuestionMarkCircleIcon from 'react-native-heroicons/outline/QuestionMarkCircleIcon';
import OutlineShoppingBagIcon from 'react-native-heroicons/outline/ShoppingBagIcon';
import OutlineShoppingCartIcon from 'react-native-heroicons/outline/ShoppingCartIcon';
import OutlineTruckIcon from 'react-native-heroicons/outline/TruckIcon';
import OutlineUserIcon from 'react-native-heroicons/outline/UserIcon';
import OutlineUserCircleIcon from 'react-native-heroicons/outline/UserCircleIcon';
import OutlineUserGroupIcon from 'react-native-heroicons/outline/UserGroupIcon';
import OutlineXMarkIcon from 'react-native-heroicons/outline/XMarkIcon';
import SolidChevronDownIcon from 'react-native-heroicons/solid/ChevronDownIcon';
import MiniBellIcon from 'react-native-heroicons/mini/BellIcon';
import MiniChevronLeftIcon from 'react-native-heroicons/mini/ChevronLeftIcon';
import MiniChevronRightIcon from 'react-native-heroicons/mini/ChevronRightIcon';
import MiniGlobeEuropeAfricaIcon from 'react-native-heroicons/mini/GlobeEuropeAfricaIcon';
import MiniMapIcon from 'react-native-heroicons/mini/MapIcon';
import MiniMapPinIcon from 'react-native-heroicons/mini/MapPinIcon';
import MiniPlusIcon from 'react-native-heroicons/mini/PlusIcon';
import MiniShoppingBagIcon from 'react-native-heroicons/mini/ShoppingBagIcon';
import MiniUsersIcon from 'react-native-heroicons/mini/UsersIcon';
import MiniXMarkIcon from 'react-native-heroicons/mini/XMarkIcon';

/**
 * Props of a finished icon: all that `SvgProps` takes, plus a class string. Because the two types
 * are intersected, a prop named on both sides accepts only values that both allow, so the narrower
 * types below restrict the caller rather than widen the choice. There is no `size` here, although
 * the raw glyph accepts one: callers set the box through `width` and `height`.
 */
export type IconProps = SvgProps & {
  /**
   * Has no default in the wrapper. When it is absent nothing is handed on, and the colour is left
   * to the class names or to the glyph itself.
   */
  color?: string;
  /**
   * When absent, or passed as `undefined`, the size the glyph was registered with applies. A
   * string is handed on as it stands.
   */
  width?: number | string;
  /**
   * Defaults on its own, not from `width`: an outline icon given only `width={16}` gets a box 16
   * wide and 24 high, so a resize by props has to set both.
   */
  height?: number | string;
  /**
   * The wrapper does not read this. It travels with the remaining props to the glyph, where the
   * registration made in `glyph` turns it into style and props.
   */
  className?: string;
};
/**
 * The type shared by the icons of all three sets, so a component can take any of them as a prop.
 * The default size is not part of the type: swapping an outline icon for one of the 20-point set
 * also shrinks it from 24 to 20 unless the caller gives a size.
 */
export type Icon = ComponentType<IconProps>;

/** Makes a glyph take class names: a text colour becomes its `color`, sizes its width and height. */
function glyph(Glyph: ComponentType<SvgProps & { size?: number }>, size: number, name: string): Icon {
  // NativeWind keeps this registration against the component it is given, so it has to name the
  // raw `Glyph`, the element that in the end receives `className`. With `target: 'style'` the
  // resolved classes become the glyph's style, and the three entries set to `true` are lifted out
  // of that style into props of the same name. An SVG takes its colour and box from props, so
  // without the lifting a class such as `text-red-500` would stay in the style as a text colour.
  cssInterop(Glyph, {
    className: {
      target: 'style',
      nativeStyleToProp: { color: true, width: true, height: true },
    },
  });
  // A new component is made on each call of `glyph`. The calls here run once, while the module
  // loads, so each icon keeps one identity for the life of the app. Calling `glyph` during a
  // render would give React a new component type every time, and it would unmount and remount the
  // icon. The inner function may share the name of the `Icon` type because types and values live
  // in separate namespaces.
  function Icon({ width = size, height = size, ...props }: IconProps) {
    // `width` and `height` were taken out of `props` above, so the spread cannot overwrite them
    // with `undefined`. Everything else, `className`, `color` and `style` included, reaches the
    // glyph unchanged.
    return <Glyph width={width} height={height} {...props} />;
  }
  // Each wrapper is a function called `Icon`, so without this all of them would look the same in
  // React's developer tools and warnings. The name is typed by hand at each call and is not tied
  // to the key in the set, so a renamed entry needs both changed.
  Icon.displayName = name;
  return Icon;
}

/** Outline glyphs on a 24-point grid. */
export const HeroOutline = {
  BanknotesIcon: glyph(OutlineBanknotesIcon, 24, 'HeroOutline.BanknotesIcon'),
  BuildingLibraryIcon: glyph(OutlineBuildingLibraryIcon, 24, 'HeroOutline.BuildingLibraryIcon'),
  BuildingStorefrontIcon: glyph(OutlineBuildingStorefrontIcon, 24, 'HeroOutline.BuildingStorefrontIcon'),
  ChartBarIcon: glyph(OutlineChartBarIcon, 24, 'HeroOutline.ChartBarIcon'),
  CheckIcon: glyph(OutlineCheckIcon, 24, 'HeroOutline.CheckIcon'),
  ChevronDownIcon: glyph(OutlineChevronDownIcon, 24, 'HeroOutline.ChevronDownIcon'),
  ChevronRightIcon: glyph(OutlineChevronRightIcon, 24, 'HeroOutline.ChevronRightIcon'),
  ClockIcon: glyph(OutlineClockIcon, 24, 'HeroOutline.ClockIcon'),
  EnvelopeIcon: glyph(OutlineEnvelopeIcon, 24, 'HeroOutline.EnvelopeIcon'),
  ExclamationTriangleIcon: glyph(OutlineExclamationTriangleIcon, 24, 'HeroOutline.ExclamationTriangleIcon'),
  GlobeAltIcon: glyph(OutlineGlobeAltIcon, 24, 'HeroOutline.GlobeAltIcon'),
  InformationCircleIcon: glyph(OutlineInformationCircleIcon, 24, 'HeroOutline.InformationCircleIcon'),
  MagnifyingGlassIcon: glyph(OutlineMagnifyingGlassIcon, 24, 'HeroOutline.MagnifyingGlassIcon'),
  MapPinIcon: glyph(OutlineMapPinIcon, 24, 'HeroOutline.MapPinIcon'),
  MinusIcon: glyph(OutlineMinusIcon, 24, 'HeroOutline.MinusIcon'),
  PaintBrushIcon: glyph(OutlinePaintBrushIcon, 24, 'HeroOutline.PaintBrushIcon'),
  PencilIcon: glyph(OutlinePencilIcon, 24, 'HeroOutline.PencilIcon'),
  PhoneIcon: glyph(OutlinePhoneIcon, 24, 'HeroOutline.PhoneIcon'),
  PlusIcon: glyph(OutlinePlusIcon, 24, 'HeroOutline.PlusIcon'),
  QuestionMarkCircleIcon: glyph(OutlineQuestionMarkCircleIcon, 24, 'HeroOutline.QuestionMarkCircleIcon'),
  ShoppingBagIcon: glyph(OutlineShoppingBagIcon, 24, 'HeroOutline.ShoppingBagIcon'),
  ShoppingCartIcon: glyph(OutlineShoppingCartIcon, 24, 'HeroOutline.ShoppingCartIcon'),
  TruckIcon: glyph(OutlineTruckIcon, 24, 'HeroOutline.TruckIcon'),
  UserIcon: glyph(OutlineUserIcon, 24, 'HeroOutline.UserIcon'),
  UserCircleIcon: glyph(OutlineUserCircleIcon, 24, 'HeroOutline.UserCircleIcon'),
  UserGroupIcon: glyph(OutlineUserGroupIcon, 24, 'HeroOutline.UserGroupIcon'),
  XMarkIcon: glyph(OutlineXMarkIcon, 24, 'HeroOutline.XMarkIcon'),
};

/** Solid glyphs on a 24-point grid. */
export const HeroSolid = {
  ChevronDownIcon: glyph(SolidChevronDownIcon, 24, 'HeroSolid.ChevronDownIcon'),
};

/** Solid glyphs on a 20-point grid. */
export const HeroSolid20 = {
  BellIcon: glyph(MiniBellIcon, 20, 'HeroSolid20.BellIcon'),
  ChevronLeftIcon: glyph(MiniChevronLeftIcon, 20, 'HeroSolid20.ChevronLeftIcon'),
  ChevronRightIcon: glyph(MiniChevronRightIcon, 20, 'HeroSolid20.ChevronRightIcon'),
  GlobeEuropeAfricaIcon: glyph(MiniGlobeEuropeAfricaIcon, 20, 'HeroSolid20.GlobeEuropeAfricaIcon'),
  MapIcon: glyph(MiniMapIcon, 20, 'HeroSolid20.MapIcon'),
  MapPinIcon: glyph(MiniMapPinIcon, 20, 'HeroSolid20.MapPinIcon'),
  PlusIcon: glyph(MiniPlusIcon, 20, 'HeroSolid20.PlusIcon'),
  ShoppingBagIcon: glyph(MiniShoppingBagIcon, 20, 'HeroSolid20.ShoppingBagIcon'),
  UsersIcon: glyph(MiniUsersIcon, 20, 'HeroSolid20.UsersIcon'),
  XMarkIcon: glyph(MiniXMarkIcon, 20, 'HeroSolid20.XMarkIcon'),
};
