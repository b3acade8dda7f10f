// Placeholder: runs the rating check after the home screen's first frame and shows its dialog.
export function RatingPrompt(_props: { isDarkMode: boolean }) {
  return null;
}
