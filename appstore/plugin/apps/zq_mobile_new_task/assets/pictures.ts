// Raster pictures shipped as files of their own (the others are inline data
// addresses in the script). They are drawn by scripts/make-pictures.ts.
export const pictureFileNames = {
  'loading-top': 'loading-top.gif',
  'loading': 'loading.gif',
  'noDataLogo': 'noDataLogo.png',
} as const

export type PictureFileName = keyof typeof pictureFileNames
