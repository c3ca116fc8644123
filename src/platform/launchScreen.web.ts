// The web has no launch screen: the page itself is pre-rendered with its pictures.
export const holdLaunchScreen = () => {};
export const liftLaunchScreenAfter = (_count: number) => ({
  pictureDrawn: (_card: number) => {},
  lift: () => {},
});
