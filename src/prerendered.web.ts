// The web export ships the home screen already drawn in index.html; Expo's web runner then
// hydrates it instead of drawing it again.
export function adoptPrerenderedHome() {
  if (document.getElementById('root')?.firstElementChild) {
    Object.assign(globalThis, { __EXPO_ROUTER_HYDRATE__: true });
  }
}
