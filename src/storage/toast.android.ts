import { ToastAndroid } from 'react-native';

/** Shows a short message at the bottom of the screen; returns at once. Android has its own toast. */
export function showToast(message: string): void {
  ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
}
