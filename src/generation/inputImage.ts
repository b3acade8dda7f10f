import { galleryPickerOptions, type PickInputImageDeps, pickInputImageWith } from './inputImagePicking';

export type { PickInputImageDeps } from './inputImagePicking';

/** On the phone the picker's own editor lets the user choose the square. */
export function pickInputImage(deps: PickInputImageDeps): Promise<void> {
  return pickInputImageWith(deps, { ...galleryPickerOptions, allowsEditing: true, aspect: [1, 1] });
}
