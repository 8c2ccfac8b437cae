/*
 * Shows a set of pictures on a dark backdrop with a page counter and a close button. The carousel
 * owns the page and reports its changes to `SlideShow`, which keeps a copy for the counter.
 * Closing is left to the owner: the button only calls `onDismiss`.
 */
import { useState } from 'react';
import { View as RNView, useWindowDimensions } from 'react-native';

import { HeroOutline, Image, SHEET_MAX_WIDTH, Text, TouchableButton } from '@/kit';

import { Carousel } from './Carousel';

export type FullscreenCarouselProps = {
  images: string[];
  initialIndex?: number;
  onDismiss: () => void;
};

function SlideShow({ images, initialIndex = 0 }: { images: string[]; initialIndex?: number }) {
  // The viewer is a sheet, drawn at most the sheet's width on a wide window.
  const { width: window, height } = useWindowDimensions();
  const width = Math.min(window, SHEET_MAX_WIDTH);
  // Starts at the index the carousel also gets, because the carousel reports changes only, not its
  // start page. Opened on the second of three, the counter would otherwise read "1 / 3" until the
  // first swipe.
  const [position, setPosition] = useState(initialIndex);
  return (
    <>
      <Carousel
        images={images}
        width={width}
        height={height}
        index={initialIndex}
        onIndexChange={setPosition}
        renderImage={(image) => (
          <Image src={image} width={width} height={height} contentFit="contain" alt={`Image ${position + 1}`} />
        )}
      />
      <RNView className="absolute bottom-8 left-0 right-0 items-center">
        <Text className="text-white">{`${position + 1} / ${images.length}`}</Text>
      </RNView>
    </>
  );
}

/** The pictures one by one over the whole screen. */
export function FullscreenCarousel({ images, initialIndex = 0, onDismiss }: FullscreenCarouselProps) {
  // `SlideShow` comes before the button, so the button is drawn over the pictures and gets the
  // taps there.
  return (
    <RNView className="flex-1" style={{ backgroundColor: 'rgba(0, 0, 0, 0.9)' }}>
      <SlideShow images={images} initialIndex={initialIndex} />
      <TouchableButton
        accessibilityLabel="Close"
        onPress={onDismiss}
        hitSlop={40}
        className="absolute items-center justify-center rounded-full bg-black"
        style={{ top: 32, left: 32 }}
      >
        <HeroOutline.XMarkIcon color="white" width={30} height={30} />
      </TouchableButton>
    </RNView>
  );
}
