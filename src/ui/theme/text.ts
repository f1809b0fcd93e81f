/** Font faces by role; the names are the ones the Inter faces are loaded under. */
export const text = Object.freeze({
  base: 'Inter-Regular',
  regular: 'Inter-Regular',
  bold: 'Inter-Bold',
  semiBold: 'Inter-SemiBold',
  medium: 'Inter-Medium',
});

export type FontFaces = typeof text;
