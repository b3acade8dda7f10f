import { presentToast } from '@/ui/Toast';

/** Shows a short message at the bottom of the screen; returns at once. Drawn by the app's ToastHost. */
export function showToast(message: string): void {
  presentToast(message);
}
