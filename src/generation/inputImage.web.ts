import { galleryPickerOptions, type PickInputImageDeps, pickInputImageWith } from './inputImagePicking';

export type { PickInputImageDeps } from './inputImagePicking';

/** Browsers have no crop editor: the picture is cut to its centred square before it is shrunk. */
export function pickInputImage(deps: PickInputImageDeps): Promise<void> {
  return pickInputImageWith(deps, galleryPickerOptions);
}
