export interface NavigationBarStripProps {
  /** The page's background, for platforms whose bottom inset shows the page. */
  pageColor: string;
}
