import type { CSSProperties } from 'react';

export interface LobbyImageProps {
  src: string;
  alt?: string;
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
  /** High for the first screen's pictures; they are then not lazy either. */
  priority?: 'high' | 'low' | 'auto';
  onLoad?: () => void;
}

/** A sized picture: the box is reserved before the file arrives, so nothing shifts. */
export function LobbyImage({
  src,
  alt = '',
  width,
  height,
  className,
  style,
  priority = 'auto',
  onLoad,
}: LobbyImageProps) {
  if (!src) return <span className={className} style={style} aria-hidden />;
  return (
    // eslint-disable-next-line @next/next/no-img-element -- pictures come from the services' image hosts
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={style}
      decoding="async"
      loading={priority === 'high' ? 'eager' : 'lazy'}
      fetchPriority={priority}
      onLoad={onLoad}
      draggable={false}
    />
  );
}
