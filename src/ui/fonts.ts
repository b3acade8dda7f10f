/** Family names as registered with expo-font; only the weights the screens use. */
export const fonts = {
  nunito: 'Nunito',
  nunitoBold: 'Nunito-Bold',
  inter: 'Inter',
  interBold: 'Inter-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
