import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export type CachedImageFit = ImageContentFit;

export interface CachedImageProps {
  uri: string;
  placeholder: ImageSourcePropType;
  fit?: CachedImageFit;
  style?: StyleProp<ImageStyle>;
  onError: () => void;
  testID?: string;
}

/** A network picture kept in the memory and disk cache, with a picture shown while it loads. */
export function CachedImage({ uri, placeholder, fit, style, onError, testID }: CachedImageProps) {
  return (
    <Image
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
  fit,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  fit?: CachedImageFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <Image source={source} contentFit={fit} style={style} testID={testID} />;
}
