// The Android notification icon: the white silhouettes drawn by scripts/make-images.mjs, one per
// screen density, become the drawable "notification_icon", and its tint the colour
// "notification_icon_color": the two resources that the messaging plugin names in the manifest.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const DRAWABLE = 'notification_icon';
const COLOR = 'notification_icon_color';

/**
 * Copies each density's icon into the app's resources.
 * @param {string} projectRoot
 * @param {string} androidRoot the generated android folder
 * @param {string} iconDir folder of mdpi.png ... xxxhdpi.png, relative to the project
 */
async function copyNotificationIcons(projectRoot, androidRoot, iconDir) {
  const res = path.join(androidRoot, 'app', 'src', 'main', 'res');
  for (const density of DENSITIES) {
    const dir = path.join(res, `drawable-${density}`);
    await fs.promises.mkdir(dir, { recursive: true });
    await fs.promises.copyFile(
      path.join(projectRoot, iconDir, `${density}.png`),
      path.join(dir, `${DRAWABLE}.png`),
    );
  }
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ iconDir: string, color: string }} props
 */
function withNotificationIcon(config, { iconDir, color }) {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      await copyNotificationIcons(
        mod.modRequest.projectRoot,
        mod.modRequest.platformProjectRoot,
        iconDir,
      );
      return mod;
    },
  ]);
}

module.exports = withNotificationIcon;
module.exports.copyNotificationIcons = copyNotificationIcons;
module.exports.NOTIFICATION_ICON_DENSITIES = DENSITIES;
