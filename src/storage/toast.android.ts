import { ToastAndroid } from 'react-native';

import type { ShowToast } from './toast.types';

/** Android's own toast, long and at the bottom. */
export const showToast: ShowToast = (message) => {
  ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
};
