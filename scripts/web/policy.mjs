// The export's content security policy. It is written into the exported page only: the dev
// server's page loads its lazy chunks by fetch and eval, which this policy refuses.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Everything comes from this site; inline styles only because react-native-web writes its
// style sheet into the page. No inline or evaluated script.
const policy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// The page with the policy first in its head: the policy covers only what follows it.
export function withPolicy(page, name) {
  const charset = '<meta charset="utf-8" />';
  if (!page.includes(charset)) throw new Error(`${name} has no charset to put the policy after`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return page.replace(charset, `${charset}\n    ${meta}`);
}

export function addPolicy(dist) {
  const index = join(dist, 'index.html');
  writeFileSync(index, withPolicy(readFileSync(index, 'utf8'), 'index.html'));
}
