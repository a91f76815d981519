/** The colours of an answer option: not yet answered, right and wrong. */
export const OptionColors = {
  normal: '#0D75A1',
  right: '#4CAF50',
  wrong: '#F44336',
} as const;

export type OptionColor = (typeof OptionColors)[keyof typeof OptionColors];
