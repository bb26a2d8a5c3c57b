/*
 * Turns a few layout props into the inline style of a flex div. FlexBox keeps the ref, class,
 * children and click handler for the element and hands the rest to flexStyle, where the caller's
 * own style is spread last and so wins.
 */
import type { CSSProperties, MouseEventHandler, ReactNode, Ref } from 'react';

export interface FlexBoxProps {
  style?: CSSProperties;
  children?: ReactNode;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  center?: boolean;
  xCenter?: boolean;
  yCenter?: boolean;
  padding?: CSSProperties['padding'];
  direction?: string;
  justify?: CSSProperties['justifyContent'];
  alignItems?: CSSProperties['alignItems'];
  wrap?: CSSProperties['flexWrap'];
  ref?: Ref<HTMLDivElement>;
}

/** The element style of a FlexBox; each later prop overrides the earlier ones. */
export function flexStyle(props: FlexBoxProps): CSSProperties {
  const style: CSSProperties = { display: 'flex' };
  if (props.center) Object.assign(style, { justifyContent: 'center', alignItems: 'center' });
  // Sets the cross axis, which is horizontal only in a column; in the default row this centres
  // vertically.
  if (props.xCenter) style.alignItems = 'center';
  if (props.yCenter) style.justifyContent = 'center';
  // Compared with undefined so that a padding of 0 is still applied.
  if (props.padding !== undefined) style.padding = props.padding;
  // Other values, such as row-reverse, are ignored and leave a row.
  if (props.direction === 'column') style.flexDirection = 'column';
  if (props.justify) style.justifyContent = props.justify;
  if (props.alignItems) style.alignItems = props.alignItems;
  if (props.wrap) style.flexWrap = props.wrap;
  return { ...style, ...props.style };
}

/** A flexible-box container laid out by a few props. */
export function FlexBox({ ref, children, className, onClick, ...layout }: FlexBoxProps) {
  return (
    <div ref={ref} className={className} style={flexStyle(layout)} onClick={onClick}>
      {children}
    </div>
  );
}
