/*
 * Draws one page per image and keeps the pager's settled page in `position`, which decides the
 * buttons shown. A button press doesn't set `position` itself: it asks the pager to move through
 * the ref, and the pager's progress reports then update `position` and tell the owner through
 * `onIndexChange`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View as RNView } from 'react-native';
import { Carousel as Pager, type CarouselRef } from 'react-native-reanimated-carousel';

import { HeroSolid20, Pressable, TouchableButton } from '@/kit';

export type CarouselProps = {
  images: string[];
  width: number;
  height: number;
  /**
   * The start page only: changing it later doesn't move a mounted carousel.
   */
  index?: number;
  renderImage: (item: string) => ReactNode;
  onImageTap?: () => void;
  onIndexChange?: (index: number) => void;
  hideButtons?: boolean;
  loop?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
};

/**
 * In JavaScript `%` keeps the sign, so `count` is added before the second `%`: of 3 pages, -1
 * gives 2 and 3 gives 0. `count` must not be 0, which would give NaN.
 */
function wrap(value: number, count: number) {
  return ((value % count) + count) % count;
}

/** A swiping pager over texts or image addresses, with previous and next buttons. */
export function Carousel({
  images,
  width,
  height,
  index = 0,
  renderImage,
  onImageTap,
  onIndexChange,
  hideButtons = false,
  loop = false,
  autoPlay = false,
  autoPlayInterval = 2000,
}: CarouselProps) {
  const [position, setPosition] = useState(index);
  const pager = useRef<CarouselRef>(null);
  const outOfRange = position >= images.length;

  // Covers a start past the end, a list that has shrunk and an empty list. Setting state while
  // rendering makes React render again at once from page 0; without the `position !== 0` check an
  // empty list would do so endlessly.
  if (outOfRange) {
    if (position !== 0) setPosition(0);
    return <RNView />;
  }

  const onProgressChange = (progress: number) => {
    const page = Math.round(progress);
    // Skips the positions passed during a swipe: 1.5 rounds to 2 but is 0.5 away, while 1.9995
    // counts as page 2.
    if (Math.abs(progress - page) > 0.001) return;
    const next = wrap(page, images.length);
    setPosition((current) => {
      if (current !== next) onIndexChange?.(next);
      return next;
    });
  };

  const buttonTop = Math.round(height / 2) - 16;
  // Each button also checks its own end of the list, even when `loop` is on.
  const showButtons = images.length > 1 && !hideButtons;

  return (
    <RNView style={{ width, height }}>
      <Pager
        ref={pager}
        data={images}
        itemSize={width}
        style={{ width, height }}
        defaultIndex={position}
        renderWindowSize={3}
        loop={loop}
        autoplay={autoPlay}
        autoplayInterval={autoPlayInterval}
        onProgressChange={onProgressChange}
        renderItem={({ item }) => (
          <Pressable onPress={onImageTap} style={{ width, height }}>
            {renderImage(String(item))}
          </Pressable>
        )}
      />
      {showButtons && position > 0 ? (
        <TouchableButton
          accessibilityLabel="Previous"
          onPress={() => pager.current?.prev({ animated: true })}
          className="absolute left-0 m-2 h-8 w-8 items-center justify-center rounded-full bg-black"
          style={{ top: buttonTop }}
        >
          <HeroSolid20.ChevronLeftIcon color="white" width={30} height={30} />
        </TouchableButton>
      ) : null}
      {showButtons && position < images.length - 1 ? (
        <TouchableButton
          accessibilityLabel="Next"
          onPress={() => pager.current?.next({ animated: true })}
          className="absolute right-0 m-2 h-8 w-8 items-center justify-center rounded-full bg-black"
          style={{ top: buttonTop }}
        >
          <HeroSolid20.ChevronRightIcon color="white" width={30} height={30} />
        </TouchableButton>
      ) : null}
    </RNView>
  );
}

export default Carousel;
