import type { CSSProperties } from 'react';

export interface NetworkPictureProps {
  /** The server's address of the picture; "" when the reply has none. */
  src: string;
  alt: string;
  className?: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
  draggable?: boolean;
}

/**
 * A picture from the server. Without an address the box keeps its place and its background, and no image
 * element is drawn: an image with an empty source shows the broken-picture mark and asks for the page again.
 */
export function NetworkPicture({
  src,
  alt,
  className,
  width,
  height,
  style,
  draggable,
}: NetworkPictureProps) {
  if (src === '') return <span className={className} style={{ display: 'block', width, height, ...style }} />;
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      width={width}
      height={height}
      style={style}
      draggable={draggable}
    />
  );
}
