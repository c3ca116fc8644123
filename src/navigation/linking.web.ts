import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '.';

// Every address opens the home screen, and a details page never writes its entry into the
// address bar: it only adds a history entry, so the browser's Back closes it.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { '/': '' } },
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};
