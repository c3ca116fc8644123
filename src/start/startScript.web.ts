// The page's second way to start the app, bundled on its own at export. Should the early script's
// request fail, the app starts all the same, without the input that script would have kept. It
// waits for the page's load, which waits for the early script too: only if that has not run by
// then does this start the app, so a slow early script is still the one that starts it.
import { startAppScript } from './appScript.web';
import { appScriptKey, handOverName } from './handOver.web';

const app = document.currentScript?.dataset[appScriptKey];
addEventListener('load', () => {
  if (!(handOverName in window)) startAppScript(app);
});
