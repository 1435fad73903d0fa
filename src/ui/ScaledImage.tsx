import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  type DimensionValue,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface ScaledImageProps extends Omit<
  ImageProps,
  'source' | 'width' | 'height' | 'style'
> {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

interface Size {
  width: DimensionValue;
  height: DimensionValue;
}

/** The size to draw a w × h picture at; a wanted size of 0 counts as not given. */
export function scaledSize(
  natural: { width: number; height: number },
  wanted: { width?: number; height?: number },
  windowWidth: number,
): Size {
  const { width: w, height: h } = natural;
  const W = wanted.width || 0;
  const H = wanted.height || 0;
  if (W && H) {
    return { width: W, height: H };
  }
  if (W) {
    return { width: W, height: (h * W) / w };
  }
  if (H) {
    return { width: (w * H) / h, height: H };
  }
  return { width: '100%', height: Math.floor((windowWidth / w) * h) };
}

/**
 * An image sized from the picture's own proportions. The address and the wanted size are
 * taken once, at the first showing; a caller whose address changes gives it a new key.
 */
export function ScaledImage({ uri, width, height, style, ...imageProps }: ScaledImageProps) {
  const [first] = useState(() => ({
    uri,
    width,
    height,
    windowWidth: Dimensions.get('window').width,
  }));
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    let alive = true;
    Image.getSize(
      first.uri,
      (w, h) => {
        if (alive && w > 0 && h > 0) {
          setSize(scaledSize({ width: w, height: h }, first, first.windowWidth));
        }
      },
      // An unreadable picture keeps the size its style gives it.
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [first]);

  return <Image {...imageProps} source={{ uri: first.uri }} style={[size, style]} />;
}
