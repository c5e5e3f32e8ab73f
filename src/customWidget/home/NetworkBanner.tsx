import { useState } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

const DEFAULT_ASPECT = 3;

/** A section's banner picture, loaded straight from the network, as wide as the screen. */
export function NetworkBanner({ url, onPress }: { url: string; onPress?: () => void }) {
  const { width } = useWindowDimensions();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);

  const picture = (
    <Image
      source={{ uri: url }}
      style={{ width, height: width / aspect }}
      resizeMode="cover"
      onLoad={({ nativeEvent }) => {
        const size = nativeEvent?.source;
        if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
      }}
      testID="HorizontalSlider-banner"
    />
  );
  if (!onPress) return picture;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="imagebutton"
      testID="HorizontalSlider-bannerButton"
    >
      {picture}
    </Pressable>
  );
}
