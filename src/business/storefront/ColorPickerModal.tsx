import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View as RNView } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import ColorPicker, { HueSlider, Panel1, Preview, type ColorFormatsObject } from 'reanimated-color-picker';

import { KeyboardAwareScrollView, KXModal, Pressable, Text } from '@/kit';

import { randomHexColor } from './colors';

export type ColorPickerModalProps = {
  /** The colour to start from; a random one when empty. */
  initialColor?: string | null;
  visible: boolean;
  onClose?: () => void;
  onDone?: (color: string) => void;
};

const noop = () => {};

const startFrom = (initial?: string | null) => initial || randomHexColor();

// On the web the control's text of the colour is a read-only field without a name, marked as
// mere presentation although it can take the focus: it becomes a named read-only field here.
const namePreviewText = (node: unknown) => {
  if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
  const field = node.querySelector('input');
  field?.removeAttribute('role');
  field?.setAttribute('aria-label', 'Selected color');
};
// A red that reads on white (4.83:1; pure red is 3.99:1).
const CANCEL_RED = '#dc2626';

/** The full-screen colour chooser: saturation and brightness, hue, and the chosen colour. */
export function ColorPickerModal({ initialColor, visible, onClose = noop, onDone = noop }: ColorPickerModalProps) {
  // Drawn once per change of the initial colour, not on every opening.
  const [takenInitial, setTakenInitial] = useState(initialColor);
  const [start, setStart] = useState(() => startFrom(initialColor));
  if (takenInitial !== initialColor) {
    setTakenInitial(initialColor);
    setStart(startFrom(initialColor));
  }

  // Lives on the drawing thread, so the background follows the control without a redraw.
  const selected = useSharedValue(start);
  useEffect(() => {
    selected.set(start);
  }, [selected, start]);
  const background = useAnimatedStyle(() => ({ backgroundColor: selected.get() }));

  const onChange = (color: ColorFormatsObject) => {
    'worklet';
    selected.set(color.hex);
  };

  // The next opening starts where the merchant left the control.
  const close = () => {
    setStart(selected.get());
    onClose();
  };
  const setColor = () => {
    const color = selected.get();
    setStart(color);
    if (color) onDone(color);
    onClose();
  };

  return (
    <KXModal visible={visible} animationType="slide" onRequestClose={close} aria-label="Color chooser">
      <Animated.View style={[styles.fill, background]}>
        <KeyboardAwareScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <RNView style={[styles.card, styles.shadow]}>
            <ColorPicker value={start} sliderThickness={25} thumbSize={24} thumbShape="circle" onChange={onChange}>
              <Panel1 style={{ borderRadius: 16 }} accessibilityLabel="Saturation and brightness" />
              <HueSlider style={{ borderRadius: 20, marginTop: 20 }} accessibilityLabel="Hue" />
              <RNView style={styles.line} />
              <RNView ref={namePreviewText}>
                <Preview hideInitialColor />
              </RNView>
            </ColorPicker>
          </RNView>
          <Pressable accessibilityRole="button" onPress={setColor} style={[styles.button, styles.shadow]}>
            <Text style={[styles.buttonText, { color: '#707070' }]}>Set Color</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.shadow]}>
            <Text style={[styles.buttonText, { color: CANCEL_RED }]}>Cancel</Text>
          </Pressable>
        </KeyboardAwareScrollView>
      </Animated.View>
    </KXModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: 300, padding: 20, borderRadius: 20, backgroundColor: 'white' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  line: { height: 1, backgroundColor: '#bebdbe', marginVertical: 20 },
  button: {
    width: 300,
    minHeight: 44,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
