// Phones start from an empty screen: nothing is pre-rendered there.
export function adoptPrerenderedHome() {}
