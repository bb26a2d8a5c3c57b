import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType, type EmblaPluginType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '@/app/utils/idle';

/**
 * An embla carousel on the element behind the returned ref object. The engine
 * starts in an idle task of its own after the first paint (measuring the slides
 * costs a phone a long task), and its plugins are made once, when it starts.
 * Changed options re-initialise it. The React wrapper's ref is a state setter,
 * which would flush every effect of the first commit in the hydration task.
 */
export function useCarousel<T extends HTMLElement = HTMLDivElement>(
  options: EmblaOptionsType = {},
  makePlugins?: () => EmblaPluginType[],
) {
  const viewportRef = useRef<T>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const optionsKey = JSON.stringify(options);
  const latest = useRef({ options, makePlugins });
  const appliedKey = useRef(optionsKey);

  useEffect(() => {
    latest.current = { options, makePlugins };
  });

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let carousel: EmblaCarouselType | undefined;
    const cancel = whenIdle(() => {
      appliedKey.current = JSON.stringify(latest.current.options);
      carousel = EmblaCarousel(viewport, latest.current.options, latest.current.makePlugins?.() ?? []);
      setApi(carousel);
    });
    return () => {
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
