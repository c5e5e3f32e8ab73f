import { useEffect, useState } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

const DEFAULT_ASPECT = 3;

/** A section's banner picture, loaded straight from the network, as wide as the screen. */
export function NetworkBanner({ url, onPress }: { url: string; onPress?: () => void }) {
  const { width } = useWindowDimensions();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);

  useEffect(() => {
    let live = true;
    Image.getSize(
      url,
      (w, h) => live && w > 0 && h > 0 && setAspect(w / h),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);

  const picture = (
    <Image
      source={{ uri: url }}
      style={{ width, height: width / aspect }}
      resizeMode="cover"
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
