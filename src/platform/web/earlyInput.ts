// Phones draw nothing before the app runs.
export function pressEarlyPress() {}

export const earlyPressPending = () => false;
