import { getColors } from 'react-native-image-colors';

/** The dominant colour of a picture, as "#RRGGBB". */
export async function dominantColor(url: string): Promise<string> {
  const colors = await getColors(url, { fallback: '#000000', cache: true, key: url });
  switch (colors.platform) {
    case 'ios':
      return colors.background;
    default:
      return colors.dominant;
  }
}
