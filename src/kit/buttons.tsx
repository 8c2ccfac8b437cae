import { isValidElement, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Button as RNButton,
  Platform,
  Pressable,
  TouchableOpacity,
  View as RNView,
} from 'react-native';

import { cn } from './cn';
import { Row } from './layout';
import { P } from './text';
import { MIN_TOUCH_SIZE, useTouchArea } from './touchArea';

export type ButtonProps = ComponentProps<typeof RNButton> & {
  /** Draws the button red, whatever `color` says. */
  warning?: boolean;
  /** The action this button started is running: it takes no taps and shows a spinner. */
  busy?: boolean;
};

export function Button({ warning = false, color, busy = false, disabled, accessibilityState, ...props }: ButtonProps) {
  const inactive = busy || !!disabled;
  const touch = useTouchArea();
  const press = inactive ? undefined : props.onPress;
  // The wrapper is always there, so the button is not remounted (and does not lose focus) when it turns busy.
  // The web build marks it as the toolkit's push button, for its known colours.
  const button = (
    <>
      <RNButton
        {...props}
        {...webArea}
        disabled={inactive}
        accessibilityState={{ ...accessibilityState, busy, disabled: inactive }}
        color={warning ? 'red' : color}
      />
      {busy ? (
        <RNView pointerEvents="none" style={busySpinnerBox} importantForAccessibility="no-hide-descendants">
          <ActivityIndicator size="small" color="#555" />
        </RNView>
      ) : null}
    </>
  );
  if (Platform.OS === 'web') {
    return (
      <RNView aria-busy={busy} style={raised} {...toolkitButton}>
        {button}
      </RNView>
    );
  }
  // The toolkit's button takes no hitSlop: the wrapper answers the touches around it, out of the
  // screen reader's way (the button inside is the control it reads).
  return (
    <Pressable
      accessible={false}
      focusable={false}
      aria-busy={busy}
      hitSlop={touch.hitSlop}
      onLayout={touch.onLayout}
      onPress={press}
      disabled={inactive}
      {...toolkitButton}
    >
      {button}
    </Pressable>
  );
}

const toolkitButton = { dataSet: { toolkitButton: 'true' } } as object;

// The button keeps the toolkit's size; like the kit's other small controls it is drawn one layer
// up, so its touch area takes the clicks in the space around it (of two controls closer than
// that, the later takes the part they share).
const raised = { zIndex: 1 } as const;

/** On the web, a box centred on the button, at least 44 × 44, inside the button so it takes its clicks. */
function addWebTouchArea(node: unknown) {
  if (!(node instanceof HTMLElement) || node.querySelector(':scope > [data-touch-area]')) return;
  const area = document.createElement('div');
  area.setAttribute('aria-hidden', 'true');
  area.dataset.touchArea = 'true';
  Object.assign(area.style, {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `max(100%, ${MIN_TOUCH_SIZE}px)`,
    height: `max(100%, ${MIN_TOUCH_SIZE}px)`,
    transform: 'translate(-50%, -50%)',
  });
  node.appendChild(area);
}

const webArea = Platform.OS === 'web' ? ({ ref: addWebTouchArea } as object) : null;

const busySpinnerBox = {
  position: 'absolute',
  right: 8,
  top: 0,
  bottom: 0,
  justifyContent: 'center',
} as const;

export function CloseButton({ onPress, disabled }: { onPress?: ButtonProps['onPress']; disabled?: boolean }) {
  return <Button title="Cancel" onPress={onPress} disabled={disabled} />;
}

export type TouchableButtonProps = ComponentProps<typeof TouchableOpacity>;

export function TouchableButton({ onLayout, hitSlop, children, ...props }: TouchableButtonProps) {
  const touch = useTouchArea({ onLayout });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      hitSlop={hitSlop ?? touch.hitSlop}
      onLayout={touch.onLayout}
    >
      {children}
      {touch.touchArea}
    </TouchableOpacity>
  );
}

export type IconButtonProps = {
  label: ReactNode;
  icon?: ReactNode;
  /** Horizontal inset as class names. */
  padding?: string;
  isloading?: boolean;
  /** Background as a class name. */
  bgColor?: string;
  outlined?: boolean;
  /** Border colour as a class name. */
  outlineColor?: string;
  /** Colour of the spinner and of a text label while loading, as a class name. */
  loadingColor?: string;
  /** Colour of a text label, as a class name. */
  textColor?: string;
  onPress?: () => void;
};

// react-native-web draws the spinner with an explicit colour; `currentColor` lets the
// colour class reach it there, as NativeWind hands the class's colour to it on the phone.
const spinnerColor = Platform.OS === 'web' ? { color: 'currentColor' } : null;

/** A rounded pill with an icon and a label. */
export function IconButton({
  label,
  icon,
  padding = 'px-4',
  isloading = false,
  bgColor = 'bg-white',
  outlined = false,
  outlineColor = 'border-gray-300',
  loadingColor = 'text-gray-300',
  textColor = 'text-black',
  onPress,
}: IconButtonProps) {
  const inactive = isloading || !onPress;
  const touch = useTouchArea();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={isloading}
      hitSlop={touch.hitSlop}
      onLayout={touch.onLayout}
      style={touch.style}
      onPress={() => onPress?.()}
    >
      <Row
        className={cn(
          'items-center justify-center rounded-full py-2',
          padding,
          bgColor,
          outlined && cn('border', outlineColor),
        )}
      >
        <RNView className="mr-2">
          {isloading ? <ActivityIndicator size={20} className={loadingColor} {...spinnerColor} /> : icon}
        </RNView>
        {isValidElement(label) ? label : <P className={isloading ? loadingColor : textColor}>{label}</P>}
      </Row>
      {touch.touchArea}
    </TouchableOpacity>
  );
}
