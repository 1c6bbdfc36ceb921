/** One picture the app carries under assets/images/. */
export type PictureAssetEntry =
  | { readonly kind: 'raster'; readonly source: number }
  /** `tint` is the same XML with every colour `currentColor`, for pictures drawn in one colour. */
  | { readonly kind: 'svg'; readonly xml: string; readonly tint: string };
