// Medians and percentiles over the figures that were measured; a missing one is left out.
const measured = (xs) =>
  xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);

export const median = (xs) => {
  const s = measured(xs);
  if (s.length === 0) return null;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const percentile = (xs, p) => {
  const s = measured(xs);
  if (s.length === 0) return null;
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

export const spread = (xs) => {
  const s = measured(xs);
  return s.length === 0 ? null : { min: s[0], max: s.at(-1) };
};
