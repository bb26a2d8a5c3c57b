import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import type { AutoplayOptionsType } from 'embla-carousel-autoplay';
import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '@/app/utils/idle';

/**
 * An embla carousel on the element behind the returned ref object, autoplaying
 * with `autoplay` when given. The engine and its plugin load and start in an
 * idle moment after the first paint: the slides show as drawn until then, the
 * first load carries none of the engine, and measuring the slides never joins
 * the hydration task. Changed options re-initialise it. The React wrapper's ref
 * is a state setter, which would flush every effect of the first commit in the
 * hydration task.
 */
export function useCarousel<T extends HTMLElement = HTMLDivElement>(
  options: EmblaOptionsType = {},
  autoplay?: Partial<AutoplayOptionsType>,
) {
  const viewportRef = useRef<T>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const optionsKey = JSON.stringify(options);
  const latest = useRef({ options, autoplay });
  const appliedKey = useRef(optionsKey);

  useEffect(() => {
    latest.current = { options, autoplay };
  });

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let carousel: EmblaCarouselType | undefined;
    let isGone = false;
    const cancel = whenIdle(() => {
      const wanted = latest.current.autoplay;
      void Promise.all([import('embla-carousel'), wanted ? import('embla-carousel-autoplay') : undefined]).then(
        ([engine, plugin]) => {
          if (isGone) return;
          const { options: current, autoplay: play } = latest.current;
          appliedKey.current = JSON.stringify(current);
          const plugins = plugin && play ? [plugin.default(play)] : [];
          carousel = engine.default(viewport, current, plugins);
          setApi(carousel);
        },
        () => {
          // without its engine the carousel stays on its first slide
        },
      );
    });
    return () => {
      isGone = true;
      cancel();
      carousel?.destroy();
      setApi(undefined);
    };
  }, []);

  useEffect(() => {
    if (!api || appliedKey.current === optionsKey) return;
    appliedKey.current = optionsKey;
    api.reInit(latest.current.options);
  }, [api, optionsKey]);

  return [viewportRef, api] as const;
}
