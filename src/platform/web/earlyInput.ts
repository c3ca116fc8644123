// Phones draw nothing before the app runs.
export function takeEarlyInput() {}

export function pressEarlyPress() {}

export function takeGridPlace() {}

export const earlyPressPending = () => false;
