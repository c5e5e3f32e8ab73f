import { getColors } from 'react-native-image-colors';

import { Colors } from '@/utils/colors';

/** The dominant colour of a picture, as "#RRGGBB". */
export async function dominantColor(url: string): Promise<string> {
  const colors = await getColors(url, { fallback: Colors.black, cache: true, key: url });
  switch (colors.platform) {
    case 'ios':
      return colors.background;
    default:
      return colors.dominant;
  }
}
