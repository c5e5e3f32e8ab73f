import createIconSet from '@expo/vector-icons/createIconSet';

import ionicons from '../../assets/fonts/Ionicons.json';
import materialCommunityIcons from '../../assets/fonts/MaterialCommunityIcons.json';
import materialIcons from '../../assets/fonts/MaterialIcons.json';

// The app's icon families, each a font with only the glyphs the app draws (`npm run icons` writes
// them). An icon name not in a family's list is a type error: add it there and run the script.
type Glyphs<T> = Record<keyof T & string, number>;

export const MaterialIcons = createIconSet(
  materialIcons as Glyphs<typeof materialIcons>,
  'LumoraMaterialIcons',
  require('../../assets/fonts/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  ionicons as Glyphs<typeof ionicons>,
  'LumoraIonicons',
  require('../../assets/fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIcons as Glyphs<typeof materialCommunityIcons>,
  'LumoraMaterialCommunityIcons',
  require('../../assets/fonts/MaterialCommunityIcons.ttf'),
);
