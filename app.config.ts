// The Android side of the app's configuration that app.json cannot say: a native splash in the colours
// of the app's splash page, a light window behind the first frame, and no copy of the customer's data
// leaving the phone, neither by cloud backup nor by a transfer to a new phone.
import fs from 'node:fs';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidColors, withAndroidManifest, withAndroidStyles, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** The splash page's background (AppColor.Background). */
export const SPLASH_BACKGROUND = '#FAFAFA';

// The splash page draws its logo 0.7 of the screen wide: about 252 dp on a 360 dp phone.
const SPLASH_LOGO_DP = 252;
// Android 12 and later draw only an icon, 288 dp across, shown through a circle two thirds of that.
const SPLASH_ICON_DP = 288;
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

const NO_TRANSFER_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- The cart and the sign-in record stay on the phone they were made on. -->
<data-extraction-rules>
  <cloud-backup>
${excludeEverything('    ')}
  </cloud-backup>
  <device-transfer>
${excludeEverything('    ')}
  </device-transfer>
</data-extraction-rules>
`;

function excludeEverything(indent: string): string {
  return ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref']
    .map((domain) => `${indent}<exclude domain="${domain}" path="." />`)
    .join('\n');
}

const SPLASH_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background" />
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo" /></item>
</layer-list>
`;

const SPLASH_THEME_V31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="android:windowSplashScreenAnimatedIcon">@drawable/splashscreen_icon</item>
  </style>
</resources>
`;

type StyleItem = { $: { name: string }; _: string };

function setItem(items: StyleItem[], name: string, value: string): StyleItem[] {
  return [...items.filter((i) => i.$.name !== name), { $: { name }, _: value }];
}

const withNoDataTransfer: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (!app) throw new Error('AndroidManifest.xml has no <application>');
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = 'false';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'data_extraction_rules.xml'), NO_TRANSFER_RULES);
      return c;
    },
  ]);
};

const withSplash: ConfigPlugin<{ logo: string; icon: string }> = (config, { logo, icon }) => {
  config = withAndroidColors(config, (c) => {
    const colors = (c.modResults.resources.color ?? []).filter((col) => col.$.name !== 'splashscreen_background');
    c.modResults.resources.color = [...colors, { $: { name: 'splashscreen_background' }, _: SPLASH_BACKGROUND }];
    return c;
  });
  config = withAndroidStyles(config, (c) => {
    for (const style of c.modResults.resources.style ?? []) {
      const items = (style.item ?? []) as StyleItem[];
      if (style.$.name === 'AppTheme') {
        // A light window in the splash colour behind the first frame: no dark flash on a phone in dark mode.
        style.$.parent = 'Theme.AppCompat.Light.NoActionBar';
        style.item = setItem(items, 'android:windowBackground', '@color/splashscreen_background');
      }
      if (style.$.name === 'Theme.App.SplashScreen') {
        style.item = setItem(items, 'android:windowBackground', '@drawable/splashscreen');
      }
    }
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      const projectRoot = c.modRequest.projectRoot;
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable/splashscreen.xml'), SPLASH_DRAWABLE);
      fs.mkdirSync(path.join(res, 'values-v31'), { recursive: true });
      fs.writeFileSync(path.join(res, 'values-v31/styles.xml'), SPLASH_THEME_V31);
      for (const [density, scale] of DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        for (const [name, src, dp] of [
          ['splashscreen_logo', logo, SPLASH_LOGO_DP],
          ['splashscreen_icon', icon, SPLASH_ICON_DP],
        ] as const) {
          const size = Math.round(dp * scale);
          const { source } = await generateImageAsync(
            { projectRoot, cacheType: 'pelmora-splash' },
            { src: path.join(projectRoot, src), width: size, height: size, resizeMode: 'contain' },
          );
          fs.writeFileSync(path.join(dir, `${name}.png`), source);
        }
      }
      return c;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = { ...config, name: config.name ?? 'Pelmora Shop', slug: config.slug ?? 'pelmora-shop' };
  return withSplash(withNoDataTransfer(base), { logo: 'assets/pelmora_logo.png', icon: 'assets/splash-icon.png' });
};
