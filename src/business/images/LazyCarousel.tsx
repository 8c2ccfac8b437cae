import { lazy, Suspense } from 'react';

import { Loading, StyledView } from '@/kit';

import type { CarouselProps } from './Carousel';

// The pager's library loads with the first carousel shown, not at the app's start.
const Carousel = lazy(() => import('./Carousel'));

/** `Carousel`, loaded on first use; its page-sized box shows `Loading` meanwhile. */
export function LazyCarousel(props: CarouselProps) {
  return (
    <Suspense
      fallback={
        <StyledView style={{ width: props.width, height: props.height }}>
          <Loading />
        </StyledView>
      }
    >
      <Carousel {...props} />
    </Suspense>
  );
}
