/*
 * Puts a notice on the shared toast queue from anywhere, no component needed; position is left
 * out, so the queue's centre default applies.
 */
import { Colors } from '@/theme/colors';
import { showToast } from '@/util/toastQueue';

/** Centre-screen toasts in the three notice colours. */
export const ToastUtils = {
  toast(text: string): void {
    showToast({ text, backgroundColor: Colors.toastPlain });
  },
  error(text: string): void {
    showToast({ text, backgroundColor: Colors.toastError });
  },
  success(text: string): void {
    showToast({ text, backgroundColor: Colors.toastSuccess });
  },
};
