// How the web export lays out and names its files. The steps that edit the export and the
// browser tests that watch its requests read it here, so a change in the export is made once.

// Where the export keeps its scripts and styles, named by their content, from the site's root.
export const staticFolder = '_expo/static';
// The export's scripts.
export const scriptFolder = `${staticFolder}/js/web`;

// The service worker, which the app registers from the site's root.
export const workerFile = 'sw.js';

// The content hash the export puts in a file's name, and a picture's density after it.
export const hash = '[0-9a-f]{32}';
export const density = '(@\\dx)?';

// One of the export's scripts by its name, for a browser test's route.
export const scriptRoute = (name) => `**/${scriptFolder}/${name}-*.js`;

// The privacy policy, a static page of its own beside the app (docs/privacy.html), for the
// stores' listings to link to.
export const privacyPage = 'privacy.html';

// The folder `npm run assets` writes the pictures' large copies to (scripts/assets/pictures.ts).
export const largePictureFolder = 'assets/images/large';
// The same in the export, which keeps a project's file under assets/ by its path: fetched only
// where a wide window draws one and never stored for offline use.
export const largeCopies = `assets/${largePictureFolder}`;
