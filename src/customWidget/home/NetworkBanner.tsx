import { useState } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

import { CpImage } from '@/customWidget/CpImage';

const DEFAULT_ASPECT = 3;
// Shown while the picture loads. Without it the browser build also puts the picture's address in
// a background and a hidden picture before it has loaded, and asks for a failing one three times.
const PLACEHOLDER_LAND = require('../../../assets/placeholder-land.png');

/**
 * A section's banner picture, loaded straight from the network, as wide as the screen; `alt` is
 * the section's name, which screen readers read.
 */
export function NetworkBanner({
  url,
  alt,
  onPress,
}: {
  url: string;
  alt?: string;
  onPress?: () => void;
}) {
  const { width } = useWindowDimensions();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const [failedUrl, setFailedUrl] = useState<string>();

  // A picture that fails leaves the failure view of the cached picture, not an empty box.
  const picture =
    failedUrl === url ? (
      <CpImage
        url={null}
        alt={alt}
        width={width}
        height={width / aspect}
        fit="contain"
        testID="HorizontalSlider-banner"
      />
    ) : (
      <Image
        source={{ uri: url }}
        defaultSource={PLACEHOLDER_LAND}
        style={{ width, height: width / aspect }}
        resizeMode="cover"
        accessible={!!alt}
        accessibilityLabel={alt}
        alt={alt}
        onLoad={({ nativeEvent }) => {
          const size = nativeEvent?.source;
          if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
        }}
        onError={() => setFailedUrl(url)}
        testID="HorizontalSlider-banner"
      />
    );
  if (!onPress) return picture;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="HorizontalSlider-bannerButton">
      {picture}
    </Pressable>
  );
}
