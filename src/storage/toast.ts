/** Shows a short message at the bottom of the screen; returns at once. */
export function showToast(message: string): void {
  console.log(`[toast] ${message}`);
}
