/** The names the Inter faces are loaded under, by role. */
export const INTER_FACES = Object.freeze({
  regular: 'Inter-Regular',
  bold: 'Inter-Bold',
  semiBold: 'Inter-SemiBold',
  medium: 'Inter-Medium',
});
