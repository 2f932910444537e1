// The launcher icons and splash pictures of the native projects, each with its size and
// the way it is drawn from resources/icon-source.png or resources/splash-source.png.

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android screen densities: folder suffix and scale from the 1x (mdpi) size. */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** Portrait splash sizes per density (landscape swaps them), as the Capacitor template has them. */
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/**
 * Every picture: { file, width, height, source: 'icon' | 'splash', kind }. Kinds:
 * square (the icon as it is), round (cut to a circle), foreground (the adaptive-icon layer:
 * the icon's white disc inside the 66 dp safe circle of the 108 dp layer), monochrome (the
 * same layer as a white shape for themed icons), notify (white shape for the status bar),
 * cover (the splash, cropped to fill the size).
 */
export function nativePictures() {
  const list = [];
  for (const [density, scale] of DENSITIES) {
    const mipmap = `${ANDROID_RES}/mipmap-${density}`;
    const launcher = 48 * scale;
    const layer = 108 * scale;
    list.push(
      { file: `${mipmap}/ic_launcher.png`, width: launcher, height: launcher, source: 'icon', kind: 'square' },
      { file: `${mipmap}/ic_launcher_round.png`, width: launcher, height: launcher, source: 'icon', kind: 'round' },
      { file: `${mipmap}/ic_launcher_foreground.png`, width: layer, height: layer, source: 'icon', kind: 'foreground' },
      { file: `${mipmap}/ic_launcher_monochrome.png`, width: layer, height: layer, source: 'icon', kind: 'monochrome' },
      {
        file: `${ANDROID_RES}/drawable-${density}/ic_stat_notify.png`,
        width: 24 * scale,
        height: 24 * scale,
        source: 'icon',
        kind: 'notify',
      },
    );
    const [w, h] = SPLASH[density];
    list.push(
      { file: `${ANDROID_RES}/drawable-port-${density}/splash.png`, width: w, height: h, source: 'splash', kind: 'cover' },
      { file: `${ANDROID_RES}/drawable-land-${density}/splash.png`, width: h, height: w, source: 'splash', kind: 'cover' },
    );
  }
  list.push(
    { file: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, source: 'splash', kind: 'cover' },
    { file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, source: 'icon', kind: 'square' },
  );
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push({ file: `${IOS_ASSETS}/Splash.imageset/${name}`, width: 2732, height: 2732, source: 'splash', kind: 'cover' });
  }
  return list;
}

/** The colour file behind the adaptive icon, filled with the icon's own background colour. */
export const LAUNCHER_BACKGROUND_FILE = `${ANDROID_RES}/values/ic_launcher_background.xml`;

/** Width and height of a PNG file, read from its header. */
export function pngSize(bytes) {
  const signature = '89504e470d0a1a0a';
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
