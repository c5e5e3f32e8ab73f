import { useState } from 'react';
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

import { AssetImage, CachedImage, type CachedImageFit } from '@/platform/CachedImage';

const ERROR_PICTURE = require('../../assets/error.png');
const PLACEHOLDER_LAND = require('../../assets/placeholder-land.png');
const PLACEHOLDER = require('../../assets/placeholder.png');

export interface CpImageProps {
  url?: string | null;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  alt?: string | null;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: CachedImageFit;
  /** A wide placeholder while a banner-shaped picture loads. */
  isLandscapePlaceholder?: boolean;
  /** Extra picture styles, such as rounded corners. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A cached network picture with a placeholder while it loads and the error picture on failure. */
export function CpImage({
  url,
  alt,
  height,
  width,
  fit,
  isLandscapePlaceholder = false,
  style,
  testID = 'CpImage',
}: CpImageProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const pictureStyle = [{ height, width }, style];
  if (!url || failedUrl === url) {
    return (
      <AssetImage
        source={ERROR_PICTURE}
        alt={alt}
        fit={fit}
        style={pictureStyle}
        testID={`${testID}-error`}
      />
    );
  }
  return (
    <CachedImage
      uri={url}
      alt={alt}
      placeholder={isLandscapePlaceholder ? PLACEHOLDER_LAND : PLACEHOLDER}
      fit={fit}
      style={pictureStyle}
      onError={() => setFailedUrl(url)}
      testID={testID}
    />
  );
}

/** The picture a `CpImage` shows while its picture loads, standing alone. */
export function CpImagePlaceholder({
  height,
  width,
  fit,
  isLandscapePlaceholder = false,
}: Pick<CpImageProps, 'height' | 'width' | 'fit' | 'isLandscapePlaceholder'>) {
  return (
    <AssetImage
      source={isLandscapePlaceholder ? PLACEHOLDER_LAND : PLACEHOLDER}
      fit={fit}
      style={{ height, width }}
      testID="CpImage-placeholder"
    />
  );
}
