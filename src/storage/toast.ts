import { presentToast } from '@/ui/Toast';

import type { ShowToast } from './toast.types';

/** iOS and the web have no system toast: the app's own ToastHost draws it. */
export const showToast: ShowToast = (message) => presentToast(message);
