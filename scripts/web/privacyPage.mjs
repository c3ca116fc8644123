// Publishes the privacy policy (docs/privacy.html) as a static page of the export, under the
// same content security policy as the app's page.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { privacyPage } from './exportFiles.mjs';
import { withPolicy } from './policy.mjs';

export function addPrivacyPage(dist) {
  const page = readFileSync(new URL('../../docs/privacy.html', import.meta.url), 'utf8');
  writeFileSync(join(dist, privacyPage), withPolicy(page, privacyPage));
}
