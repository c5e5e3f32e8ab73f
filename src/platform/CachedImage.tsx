import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export type CachedImageFit = ImageContentFit;

export interface CachedImageProps {
  uri: string;
  /** What the picture shows, read by screen readers; none hides a decorative picture from them. */
  alt?: string | null;
  placeholder: ImageSourcePropType;
  fit?: CachedImageFit;
  style?: StyleProp<ImageStyle>;
  onError: () => void;
  testID?: string;
}

/** A network picture kept in the memory and disk cache, with a picture shown while it loads. */
export function CachedImage({
  uri,
  alt,
  placeholder,
  fit,
  style,
  onError,
  testID,
}: CachedImageProps) {
  return (
    <Image
      {...describedAs(alt)}
      source={{ uri }}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={150}
      style={style}
      onError={onError}
      testID={testID}
    />
  );
}

/** A picture bundled with the app. */
export function AssetImage({
  source,
  alt,
  fit,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  alt?: string | null;
  fit?: CachedImageFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <Image {...describedAs(alt)} source={source} contentFit={fit} style={style} testID={testID} />
  );
}

// A picture with a text is read out as that text; one without is left out, as decoration (an
// empty text alternative in the browser).
function describedAs(alt: string | null | undefined) {
  return { accessible: !!alt, accessibilityLabel: alt || '' };
}
