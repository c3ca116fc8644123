// What the benchmark leaves on the page it measures: the agent's object (bench/agent.js, a
// plain script whose shape the runners only read back through `evaluate`), the names of the
// cards it looks for, and the errors the bare page heard.
interface Window {
  __bench: any;
  __benchNames?: string[];
  __benchErrors: string[];
}
declare const __benchErrors: string[];
// The floor's catalogue, inlined ahead of its script.
declare const WEAPONS: { name: string; tags: string[] }[];
