export type PercentageBarProps = {
  width: number;
  lineHeight: number;
  fraction: number;
  trackColor: string;
  fillColor: string;
  label: string;
  value: number;
};
