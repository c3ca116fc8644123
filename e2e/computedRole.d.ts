// Chromium's accessibility tree, asked from a page script: the role and name a screen reader is
// given. The browser tests launch Chromium with the feature that adds them (playwright.config.ts).
interface Element {
  readonly computedRole?: string | null;
  readonly computedName?: string;
}
