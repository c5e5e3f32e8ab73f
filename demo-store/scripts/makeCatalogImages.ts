// Draws the demo catalogue's pictures into public/images/catalog/ with ImageMagick's `convert`.
// Run after changing the catalogue: `npx tsx demo-store/scripts/makeCatalogImages.ts` draws the
// pictures that are missing, `… --all` draws every one again.
// The pictures are kept in the repository, so the demo store itself needs no ImageMagick. Drawing
// them needs the DejaVu fonts and Symbola, whose pictographs stand for the categories' subjects
// (Debian: imagemagick fonts-dejavu-core fonts-symbola).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const DATA = path.join(__dirname, '..', 'data', 'catalog');
const OUT = path.join(__dirname, '..', 'public', 'images', 'catalog');
const FONT = 'DejaVu-Sans-Bold';
const PICTOGRAPH_FONT = 'Symbola';

interface Category {
  Id: number;
  Name: string;
  Picture: string;
  SubCategories?: Category[];
}

const read = <T>(file: string): T => JSON.parse(readFileSync(path.join(DATA, file), 'utf8')) as T;
const REDRAW_ALL = process.argv.includes('--all');

// Two colours per top-level category: some pictures light, some dark.
const PALETTES: Record<number, [string, string]> = {
  1: ['#1E3A8A', '#3B82F6'],
  2: ['#F9A8D4', '#FDF2F8'],
  3: ['#BEF264', '#FEF9C3'],
  4: ['#6B21A8', '#C084FC'],
  5: ['#065F46', '#34D399'],
  6: ['#B45309', '#FCD34D'],
  7: ['#FDE68A', '#FFFBEB'],
  8: ['#7C2D12', '#EA580C'],
};

/** Runs `convert`, whose last argument is the picture it writes; a picture kept is not redrawn. */
function convert(args: string[]): void {
  if (!REDRAW_ALL && existsSync(args[args.length - 1])) return;
  execFileSync('convert', args, { stdio: 'inherit' });
}

/** A picture of `size` shaded from `from` to `to`, drawn as a gradient turned on its side. */
function sidewaysGradient(size: string, from: string, to: string): string[] {
  return [
    '-size',
    size,
    `gradient:${from}-${to}`,
    '-rotate',
    '90',
    '-resize',
    `${size}!`,
    '+repage',
  ];
}

/** A caption of `size` in `color` laid over the centre of the picture drawn so far. */
function centredCaption(size: string, color: string, text: string): string[] {
  return [
    '(',
    '-size',
    size,
    '-background',
    'none',
    '-fill',
    color,
    '-font',
    FONT,
    '-gravity',
    'center',
    `caption:${text}`,
    ')',
    '-gravity',
    'center',
    '-composite',
  ];
}

/** What each category's pictures show, by its picture's name. */
const SUBJECTS: Record<string, string> = {
  electronics: '📺',
  phones: '📱',
  laptops: '💻',
  audio: '🎧',
  fashion: '👗',
  women: '👜',
  men: '👔',
  shoes: '👟',
  'home-kitchen': '🏠',
  furniture: '🛋',
  cookware: '🍳',
  beauty: '💄',
  skincare: '💧',
  fragrance: '🌸',
  sports: '⚽',
  fitness: '🚴',
  camping: '⛺',
  books: '📚',
  fiction: '📖',
  cookbooks: '🍲',
  toys: '🎲',
  grocery: '🍎',
};

const DARK_TEXT = '#263238';

/** A colour's relative luminance, 0 (black) to 1 (white). */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White or dark text, whichever stands out more from the ground. */
function textColorOn(ground: string): string {
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const under = luminance(ground);
  return contrast(1, under) >= contrast(luminance(DARK_TEXT), under) ? 'white' : DARK_TEXT;
}

/** The subject's pictograph, `size` points high, laid `inset` from the picture's right edge. */
function pictograph(subject: string, color: string, size: number, inset: number): string[] {
  return [
    '(',
    // A size left from an earlier step would make the label that big, its glyph at one side.
    '+size',
    '-background',
    'none',
    '-fill',
    color,
    '-font',
    PICTOGRAPH_FONT,
    '-pointsize',
    String(size),
    `label:${subject}`,
    ')',
    '-gravity',
    'east',
    '-geometry',
    `+${inset}+0`,
    '-composite',
  ];
}

/**
 * A category's picture, 700 × 134: its subject at the right over two soft circles. The Menu's
 * card writes the name over its picture's left part; a banner (`withName`) carries the name itself.
 */
function categoryPicture(
  file: string,
  palette: [string, string],
  title: string,
  withName: boolean,
) {
  const subject = SUBJECTS[file.replace(/-banner$/, '')];
  if (!subject) throw new Error(`No subject is drawn for the category picture "${file}".`);
  // The sideways gradient runs from the palette's second colour at the left to its first.
  const [right, left] = palette;
  const name = withName
    ? [
        '(',
        '-size',
        '460x104',
        // The caption takes the largest size that fits its box, not the pictograph's.
        '+pointsize',
        '-background',
        'none',
        '-fill',
        textColorOn(left),
        '-font',
        FONT,
        '-gravity',
        'west',
        `caption:${title}`,
        '-trim',
        '+repage',
        ')',
        '-gravity',
        'west',
        '-geometry',
        '+32+0',
        '-composite',
      ]
    : [];
  convert([
    ...sidewaysGradient('700x134', palette[0], palette[1]),
    '(',
    '-size',
    '700x134',
    'xc:none',
    '-fill',
    'rgba(255,255,255,0.18)',
    '-draw',
    'circle 600,20 690,110',
    '-draw',
    'circle 480,120 520,150',
    ')',
    '-composite',
    ...pictograph(subject, textColorOn(right), 96, 48),
    ...name,
    path.join(OUT, `${file}.png`),
  ]);
}

function productPicture(file: string, [from, to]: [string, string], name: string): void {
  convert([
    '-size',
    '400x400',
    `gradient:${to}-${from}`,
    '(',
    '-size',
    '300x300',
    'xc:none',
    '-fill',
    'rgba(255,255,255,0.9)',
    '-draw',
    'roundrectangle 0,0 299,299 36,36',
    ')',
    '-gravity',
    'center',
    '-composite',
    ...centredCaption('250x220', '#263238', name),
    path.join(OUT, `${file}.png`),
  ]);
}

/** A brand's or a payment method's logo: its name over a bar in its colour, on white. */
function logoPicture(file: string, name: string, color: string): void {
  convert([
    '-size',
    '300x300',
    'xc:white',
    ...centredCaption('240x120', color, name),
    '-fill',
    color,
    '-draw',
    'rectangle 90,230 210,238',
    path.join(OUT, `${file}.png`),
  ]);
}

function vendorPicture(id: number, name: string, [from, to]: [string, string]): void {
  convert([
    ...sidewaysGradient('300x300', from, to),
    ...centredCaption('240x160', 'white', name),
    path.join(OUT, `vendor-${id}.png`),
  ]);
}

function bannerPicture(file: string, [from, to]: [string, string], title: string, size: string) {
  const [width] = size.split('x').map(Number);
  convert([
    ...sidewaysGradient(size, from, to),
    ...centredCaption(`${Math.round(width * 0.8)}x300`, 'white', title),
    path.join(OUT, `${file}.png`),
  ]);
}

mkdirSync(OUT, { recursive: true });
const categories = read<Category[]>('categories.json');
const paletteOf = new Map<number, [string, string]>();
for (const top of categories) {
  const palette = PALETTES[top.Id] ?? ['#455A64', '#90A4AE'];
  paletteOf.set(top.Id, palette);
  categoryPicture(top.Picture, palette, top.Name, false);
  categoryPicture(`${top.Picture}-banner`, palette, top.Name, true);
  for (const sub of top.SubCategories ?? []) {
    paletteOf.set(sub.Id, palette);
    categoryPicture(sub.Picture, palette, sub.Name, false);
    categoryPicture(`${sub.Picture}-banner`, palette, sub.Name, true);
  }
}
const paletteOfCategory = (id: number) => paletteOf.get(id) ?? ['#455A64', '#90A4AE'];
const productsById = new Map(
  read<{ Id: number; Name: string; Category: number }[]>('products.json').map((p) => [p.Id, p]),
);
for (const product of productsById.values()) {
  productPicture(`product-${product.Id}`, paletteOfCategory(product.Category), product.Name);
}
// A product's further pictures ("product-7-folded") show it as their name says; the members of a
// grouped product are drawn each on its own.
for (const [id, entry] of Object.entries(
  read<Record<string, { Pictures?: string[]; Grouped?: { Id: number; Name: string }[] }>>(
    'productDetails.json',
  ),
)) {
  const product = productsById.get(Number(id));
  if (!product) continue;
  const palette = paletteOfCategory(product.Category);
  for (const file of entry.Pictures ?? []) {
    const view = file.slice(`product-${id}-`.length).replace(/-/g, ' ');
    if (file.startsWith(`product-${id}-`))
      productPicture(file, palette, `${product.Name}, ${view}`);
  }
  for (const member of entry.Grouped ?? []) {
    productPicture(`product-${member.Id}`, palette, member.Name);
  }
}
// A generated line names one picture per entry of its first part: the kind of product it shows.
for (const line of read<{ Category: number; Pictures: string[]; Parts: string[][] }[]>(
  'productLines.json',
)) {
  line.Pictures.forEach((file, index) =>
    productPicture(file, paletteOfCategory(line.Category), line.Parts[0][index]),
  );
}
const brandColors = [
  '#1E3A8A',
  '#7C3AED',
  '#BE185D',
  '#0F766E',
  '#4D7C0F',
  '#9D174D',
  '#065F46',
  '#92400E',
];
read<{ Id: number; Name: string }[]>('manufacturers.json').forEach((m, i) =>
  logoPicture(`manufacturer-${m.Id}`, m.Name, brandColors[i % brandColors.length]),
);
const methods = JSON.parse(
  readFileSync(path.join(DATA, '..', 'checkout', 'methods.json'), 'utf8'),
) as { paymentMethods: { Name: string; Logo?: string }[] };
methods.paymentMethods.forEach(
  (method, i) => method.Logo && logoPicture(method.Logo, method.Name, brandColors[i % 8]),
);
const banners: [string, [string, string], string][] = [
  ['banner-electronics', PALETTES[1], 'New season tech'],
  ['banner-audio', PALETTES[4], 'Hear every detail'],
  ['banner-runners', PALETTES[5], 'Run further'],
  ['banner-kitchen', PALETTES[8], 'Cook like a chef'],
  ['banner-books', PALETTES[6], 'Stories for slow evenings'],
];
for (const [file, palette, title] of banners) bannerPicture(file, palette, title, '1142x500');
bannerPicture('banner-popup', PALETTES[5], 'Yoga mats 25% off today', '640x960');
read<{ Vendors: { Id: number; Name: string }[] }>('lists.json').Vendors.forEach((vendor, i) =>
  vendorPicture(vendor.Id, vendor.Name, PALETTES[[8, 5, 7, 6][i % 4]]),
);
const topicPictures: [string, [string, string], string][] = [
  ['topic-shipping', PALETTES[1], 'On its way to you'],
  ['topic-returns', PALETTES[5], 'Easy returns'],
  ['topic-privacy', PALETTES[4], 'Your data stays yours'],
];
for (const [file, palette, title] of topicPictures) bannerPicture(file, palette, title, '1142x457');
