// app.json holds the app's settings; its colours come from the palette, which is TypeScript
// that Expo's config loader does not compile, so tsx loads it.
import type { ConfigContext } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

const { colors }: typeof import('./src/config/AppColors') = requireTs(
  './src/config/AppColors.ts',
  __filename,
);

export default ({ config }: ConfigContext): ConfigContext['config'] => {
  return {
    ...config,
    primaryColor: colors.accent,
    backgroundColor: colors.canvas,
    android: {
      ...config.android,
      adaptiveIcon: { ...config.android?.adaptiveIcon, backgroundColor: colors.accent },
    },
    web: { ...config.web, themeColor: colors.accent },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/app-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: colors.canvas,
          android: { imageWidth: 135 },
        },
      ],
      ...(config.plugins ?? []),
    ],
  };
};
