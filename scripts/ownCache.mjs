// Metro keeps its cache in the system's temp folder, which every checkout on the machine shares:
// another checkout's export may be reading it, or clearing it, at that very moment. Each export
// and dev server gets a temp folder of its own instead, new (so nothing needs clearing) and
// removed once it is done.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function ownTempFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'tolvarin-metro-'));
  return { env: { TMPDIR: dir }, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

// Runs a command in a temp folder of its own, its output the caller's.
export function runWithOwnCache(command, args, env = {}) {
  const temp = ownTempFolder();
  try {
    execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env, ...temp.env } });
  } finally {
    temp.remove();
  }
}
