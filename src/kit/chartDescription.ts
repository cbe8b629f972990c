/** The two amounts of a breakdown, first slice then second. */
export interface ChartData {
  value_1: number;
  value_2: number;
}

/** The two slice labels, in the same order. */
export interface ChartLabel {
  label_1: string;
  label_2: string;
}

/** The light cyan of the first slice and the dark blue of the second. */
export const SLICE_COLOURS = ['#6CE5E8', '#004AAD'] as const;
