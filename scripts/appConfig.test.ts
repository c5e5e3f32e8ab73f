// The phone builds' config as the native build would write it: `expo config --type introspect`
// runs every config plugin without writing a native project.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { drawNotificationIcon } from './notificationIcon';
import { decodePng } from './png';

const ROOT = path.join(__dirname, '..');

interface IntrospectedConfig {
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions?: string[] };
  plugins: (string | [string, Record<string, unknown>])[];
}

/**
 * Filled once by `beforeAll` and only read afterwards; code that runs while the tests are being
 * declared would still find it undefined.
 */
let config: IntrospectedConfig;

beforeAll(() => {
  // A non-zero exit makes this call throw, so a config that fails to evaluate fails the whole
  // suite. The output must be nothing but JSON for the parse below.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    // With the sign-in ids set, every plugin of a store build takes part.
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      LUMORA_FACEBOOK_APP_ID: '1234567890',
      LUMORA_FACEBOOK_CLIENT_TOKEN: 'client-token',
      LUMORA_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
    },
  });
  config = JSON.parse(output) as IntrospectedConfig;
}, 60000);

describe('the permissions the phone builds declare', () => {
  it('on iOS explain the camera, and nothing the app never asks for', () => {
    const usageTexts = Object.keys(config.ios.infoPlist).filter((key) =>
      key.endsWith('UsageDescription'),
    );
    // An exact list, so a plugin that adds another usage text fails here as well as a missing
    // camera text.
    expect(usageTexts).toEqual(['NSCameraUsageDescription']);
  });

  it('on Android include no microphone', () => {
    expect(config.android.permissions).not.toContain('android.permission.RECORD_AUDIO');
  });
});

describe('the Android notification icon', () => {
  // A function, since `config` has no value yet when the describe body runs.
  const iconFile = () => {
    const entry = config.plugins.find(
      (plugin): plugin is [string, Record<string, unknown>] =>
        Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    return path.resolve(ROOT, String(entry?.[1].icon));
  };

  it('is a white silhouette on a transparent ground, at least 96 px square', () => {
    const { width, height, pixels } = decodePng(readFileSync(iconFile()));
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(96);

    const alphas = Array.from({ length: width * height }, (_, i) => pixels[i * 4 + 3]);
    const corner = pixels[3];
    // Each pixel takes four bytes with alpha last. For a 96 px icon the centre is pixel 48 * 96 +
    // 48 = 4656, its alpha at 4656 * 4 + 3 = 18627.
    const centre = pixels[((height / 2) * width + width / 2) * 4 + 3];
    expect([corner, centre]).toEqual([0, 0]);
    expect(alphas.filter((alpha) => alpha === 255).length).toBeGreaterThan(width * height * 0.1);
    // Half-transparent edge pixels count as shown too, so they must also be pure white. The share
    // of opaque pixels checked above keeps this list from being empty.
    const shown = Array.from({ length: width * height }, (_, i) => i).filter((i) => alphas[i] > 0);
    expect(
      shown.every(
        (i) => pixels[i * 4] === 255 && pixels[i * 4 + 1] === 255 && pixels[i * 4 + 2] === 255,
      ),
    ).toBe(true);
  });

  it('is the picture that scripts/notificationIcon.ts draws', () => {
    const drawn = drawNotificationIcon();
    const committed = decodePng(readFileSync(iconFile()));
    // Pixels are compared, not file bytes, so a file packed differently still passes.
    expect(Buffer.from(committed.pixels).equals(Buffer.from(drawn.pixels))).toBe(true);
  });
});
