// Renders the home screen as the app's first frame, for the exported index.html.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { App } from '../../src/App';

export function renderHome(): { html: string; css: string } {
  const html = renderToString(
    <ServerContainer location={{ pathname: '/', search: '' }}>
      <App />
    </ServerContainer>,
  );
  return { html, css: StyleSheet.getSheet().textContent };
}
