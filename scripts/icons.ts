// `npm run icons`: the icon fonts the app ships, cut down to the glyphs it draws. For each family
// below it writes assets/fonts/<Family>.ttf and its glyph map <Family>.json (name → code point),
// which src/utils/icons.ts turns into icon components. Run it again after changing the lists; an
// icon name missing here fails the typecheck where it is used.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

/**
 * Each key names a family's files on both sides: the glyph map and font read from VENDOR, and the
 * pair written to OUT. The order within a list does not reach the output, since subsetFamily sorts
 * the names, but a name listed twice would count twice in the logged total.
 */
const ICONS: Record<string, string[]> = {
  MaterialIcons: [
    'account-balance-wallet',
    'account-circle',
    'add',
    'add-shopping-cart',
    'arrow-back',
    'arrow-drop-down',
    'arrow-forward-ios',
    'camera-alt',
    'cancel',
    'check-circle-outline',
    'chevron-left',
    'chevron-right',
    'close',
    'credit-card',
    'delete',
    'edit',
    'email',
    'favorite-border',
    'fiber-new',
    'file-download',
    'filter-list',
    'flash-off',
    'flash-on',
    'headset-mic',
    'highlight-off',
    'history',
    'home',
    'info',
    'keyboard-arrow-down',
    'keyboard-return',
    'local-shipping',
    'location-city',
    'location-on',
    'login',
    'logout',
    'new-releases',
    'note',
    'payment',
    'person',
    'person-outline',
    'picture-as-pdf',
    'pin-drop',
    'radio-button-unchecked',
    'refresh',
    'remove',
    'search',
    'settings',
    'share',
    'shopping-bag',
    'shopping-cart',
    'sort',
    'star',
    'star-border',
    'subscriptions',
    'text-snippet',
    'thumb-down-off-alt',
    'thumb-up-off-alt',
    'visibility',
    'visibility-off',
  ],
  Ionicons: [
    'bag-outline',
    'chevron-forward',
    'heart-outline',
    'location-outline',
    'wallet-outline',
  ],
  MaterialCommunityIcons: [
    'account',
    'account-outline',
    'bell',
    'bell-outline',
    'heart',
    'heart-outline',
    'home',
    'home-outline',
    'menu',
    'shopping-outline',
  ],
};

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUT = path.join(ROOT, 'assets', 'fonts');

async function subsetFamily(family: string, names: string[]): Promise<void> {
  const fullMap = JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;
  const glyphMap: Record<string, number> = {};
  // Sorting a copy leaves ICONS untouched and makes the key order of the written map depend on the
  // names alone, so moving an entry within its list leaves the JSON as it was.
  for (const name of [...names].sort()) {
    // An unknown name stops the run before either file of this family is written; families handled
    // earlier keep their new files.
    if (!(name in fullMap)) throw new Error(`${family} has no icon "${name}"`);
    glyphMap[name] = fullMap[name];
  }
  // The subsetter takes the glyphs to keep as text. fromCodePoint also handles values above
  // 0xFFFF: 0xF0004, say, becomes a surrogate pair, where fromCharCode would cut it to 0x0004.
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  // Font and map belong together, as both derive from glyphMap: a newer map beside an older font
  // could name glyphs that the font lacks.
  writeFileSync(path.join(OUT, `${family}.ttf`), font);
  writeFileSync(path.join(OUT, `${family}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${family}: ${names.length} icons, ${(font.length / 1024).toFixed(1)} KB`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const [family, names] of Object.entries(ICONS)) await subsetFamily(family, names);
}

// The exit code makes `npm run icons` fail visibly when a name is unknown or a file cannot be
// read.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
