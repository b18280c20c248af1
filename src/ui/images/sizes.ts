/** Display sizes of the built-in logos. */
export const appLogoSize = {
  app: { width: 138, height: 56 },
  product: { width: 86, height: 35 },
} as const;
