import { drawnPictures } from './handOver.web';

// Adds the app's script, which the page only fetches, once the page's pictures are drawn: run
// earlier, it holds up their first paint. The early script calls it, and the start script should
// the early one not come; the script is added once.
export function startAppScript(app: string | undefined) {
  const start = () => {
    if (!app || document.querySelector(`body > script[src="${app}"]`)) return;
    const script = document.createElement('script');
    script.src = app;
    document.body.append(script);
  };
  const afterPictures = () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(drawnPictures)];
    Promise.allSettled(pictures.map((picture) => picture.decode())).then(() => {
      // The frame after next: the pictures are on screen by then.
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start)));
      // A page in the background draws no frames; it need not wait for one.
      setTimeout(start, 500);
    });
    // Nor does a picture that is slow to come keep the app from starting.
    setTimeout(start, 5000);
  };
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', afterPictures);
  else afterPictures();
}
