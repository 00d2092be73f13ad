/** The zooms of the pay stub's zoom buttons; 1 fits the page to the view's width. */
export const PDF_ZOOMS = [1, 1.5, 2, 3] as const;

/** The largest zoom, for the buttons and for a pinch. */
export const MAX_PDF_ZOOM = PDF_ZOOMS[PDF_ZOOMS.length - 1];

/** The zoom one step above (`direction` 1) or below (-1) `zoom`; `zoom` itself at either end. */
export function nextZoom(zoom: number, direction: 1 | -1): number {
  const steps = direction > 0 ? PDF_ZOOMS.filter((z) => z > zoom + 0.01) : PDF_ZOOMS.filter((z) => z < zoom - 0.01).reverse();
  return steps[0] ?? zoom;
}
