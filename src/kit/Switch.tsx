import { Platform, Pressable as RNPressable, Switch as RNSwitch, View as RNView, type SwitchProps } from 'react-native';

// The web build's switch: 40 × 20, drawn in these colours (kept when it is drawn inactive below).
const WEB_SWITCH = { width: 40, height: 20 };
const webColours = {
  trackColor: { false: '#939393', true: '#A3D3CF' },
  thumbColor: '#FAFAFA',
  activeThumbColor: '#009688',
} as object;
// Padding that its negative margin gives back: a 44 × 44 box with the switch where it was.
const fingerSized = {
  paddingVertical: (44 - WEB_SWITCH.height) / 2,
  marginVertical: -(44 - WEB_SWITCH.height) / 2,
  paddingHorizontal: (44 - WEB_SWITCH.width) / 2,
  marginHorizontal: -(44 - WEB_SWITCH.width) / 2,
};

/**
 * The toolkit's switch. On the web it is drawn inside a finger-sized box that is the switch for
 * taps, keys and screen readers (the toolkit's own is too small to hit and takes no padding).
 */
export function Switch(props: SwitchProps) {
  if (Platform.OS !== 'web') return <RNSwitch {...props} />;
  const { value = false, onValueChange, disabled, accessibilityLabel, 'aria-label': ariaLabel, ...rest } = props;
  return (
    <RNPressable
      role="switch"
      aria-checked={value}
      aria-disabled={!!disabled}
      aria-label={ariaLabel ?? accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={fingerSized}
    >
      <RNView aria-hidden pointerEvents="none">
        <RNSwitch {...rest} {...(disabled ? null : webColours)} value={value} disabled />
      </RNView>
    </RNPressable>
  );
}
