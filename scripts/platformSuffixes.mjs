// The platform suffixes a file name may carry before its extension (`Tappable.web.tsx`), and
// the order the web resolves them in: a file's web twin first, then the shared file. Metro and
// jest-expo's presets order them so by themselves; the pre-rendering bundle is told so here,
// and a test holds the type check's and knip's configs, which cannot import, to the same.
export const platformSuffixes = ['.web', '.native'];
export const webSuffixes = ['.web', ''];

const extensions = ['.tsx', '.ts', '.mjs', '.js', '.json'];
export const webExtensions = webSuffixes.flatMap((suffix) => extensions.map((e) => suffix + e));
