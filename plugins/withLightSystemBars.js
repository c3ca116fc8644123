// The app has one light palette. In a dark system, Android would still darken it: the theme's
// DayNight parent and force-dark, and React Native's edge-to-edge set-up, which takes the
// navigation bar's buttons and scrim from the system's dark setting before expo-system-ui
// applies the light style. The theme is made light, and the bars' icons dark, after that set-up.
const { AndroidConfig, withAndroidStyles, withMainActivity } = require('expo/config-plugins');

const lightItems = [
  ['android:forceDarkAllowed', 'false', '29'],
  ['android:windowLightStatusBar', 'true', '23'],
  ['android:windowLightNavigationBar', 'true', '27'],
];

const withLightTheme = (config) =>
  withAndroidStyles(config, (config) => {
    const styles = config.modResults;
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    const group = styles.resources.style?.find((style) => style.$.name === theme.name);
    if (group) group.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    for (const [name, value, targetApi] of lightItems) {
      config.modResults = AndroidConfig.Styles.assignStylesValue(config.modResults, {
        add: true,
        parent: theme,
        name,
        value,
        targetApi,
      });
    }
    return config;
  });

const marker = '// Dark icons on the light bars, whatever the system';
const lightBars = `
    ${marker}'s dark setting.
    androidx.core.view.WindowCompat.getInsetsController(window, window.decorView).run {
      isAppearanceLightStatusBars = true
      isAppearanceLightNavigationBars = true
    }`;

const withLightBars = (config) =>
  withMainActivity(config, (config) => {
    const activity = config.modResults;
    if (activity.language !== 'kt')
      throw new Error('withLightSystemBars: MainActivity.kt expected');
    if (activity.contents.includes(marker)) return config;
    const onCreate = /^\s*super\.onCreate\(.*\)$/m;
    if (!onCreate.test(activity.contents)) {
      throw new Error('withLightSystemBars: no super.onCreate() in MainActivity.kt');
    }
    activity.contents = activity.contents.replace(onCreate, (line) => line + lightBars);
    return config;
  });

module.exports = (config) => withLightBars(withLightTheme(config));
