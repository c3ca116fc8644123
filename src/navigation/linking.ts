// Phones have no address: given linking, the container would draw nothing until the system said
// it has none, and the launch screen would lift onto an empty frame.
export const linking = undefined;
