import { Carousel, type CarouselProps } from './Carousel';

/**
 * `Carousel`, which loads with the signed-in screens' chunk, not at the app's start. Not a chunk
 * of its own: it would share the gesture library with the colour chooser's and the image
 * manager's, and what lazily loaded chunks share goes into the common chunk, loaded at start.
 */
export function LazyCarousel(props: CarouselProps) {
  return <Carousel {...props} />;
}
