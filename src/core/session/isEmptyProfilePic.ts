/** True for the service's placeholder picture, whose address holds "nopic" in any case. */
export const isEmptyProfilePic = (url: string | null | undefined = ''): boolean =>
  typeof url === 'string' && url.toLowerCase().includes('nopic');
