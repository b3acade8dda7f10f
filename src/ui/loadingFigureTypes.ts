/** What each loading figure takes, on phones (loadingFigures.tsx) and in the browser (loadingFigures.web.tsx). */
export interface FigureProps {
  size: number;
  /** Reduced motion: the figure stands in its resting pose. */
  still: boolean;
}
