/** What the output actions need from the platform; `gallery` and `share` twins provide it. */
export interface GalleryPort {
  /** Asks for the right to add pictures; true once it is granted. */
  requestGalleryPermission(): Promise<boolean>;
  /** Adds the picture file to the gallery's default place. */
  saveToGallery(path: string): Promise<boolean>;
}

export interface SharePort {
  /** Opens the share sheet for the files. */
  sharePaths(paths: readonly string[]): Promise<void>;
}
