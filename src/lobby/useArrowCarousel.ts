import Autoplay from 'embla-carousel-autoplay';
import { useCallback, useEffect, useState } from 'react';
import { useCarousel } from '@/widgets/useCarousel';

/**
 * An embla carousel with the at-beginning and at-end marks of its two arrows.
 * `marksByPosition`: the marks follow the selected slide, also in a loop, which
 * can always scroll on.
 */
export function useArrowCarousel(
  isLooping: boolean,
  slidesPerView: 'auto' | 2,
  slideCount: number,
  marksByPosition = false,
) {
  const [attachViewport, embla] = useCarousel(
    { loop: isLooping, align: 'start', slidesToScroll: 1, containScroll: 'trimSnaps' },
    () => (isLooping ? [Autoplay({ stopOnInteraction: false })] : []),
  );
  const [marks, setMarks] = useState({ canPrev: false, canNext: true });

  const readMarks = useCallback(() => {
    if (!embla) return;
    if (marksByPosition) {
      const selected = embla.selectedScrollSnap();
      setMarks({ canPrev: selected > 0, canNext: selected < embla.scrollSnapList().length - 1 });
      return;
    }
    setMarks({ canPrev: embla.canScrollPrev(), canNext: embla.canScrollNext() });
  }, [embla, marksByPosition]);

  useEffect(() => {
    if (!embla) return;
    // reInit reports through the listener, so the marks are read once the slides are measured again
    embla.on('select', readMarks).on('reInit', readMarks);
    embla.reInit();
    return () => {
      embla.off('select', readMarks).off('reInit', readMarks);
    };
  }, [embla, readMarks, slideCount, slidesPerView]);

  return {
    attachViewport,
    arrows: {
      canPrev: marks.canPrev,
      canNext: marks.canNext,
      prev: () => embla?.scrollPrev(),
      next: () => embla?.scrollNext(),
    },
  };
}
