import { showToast } from '@/util/toastQueue';

/** Bottom-of-screen message, used for network and request failures. */
export const DialogUtil = {
  showMessage(text: string): void {
    showToast({ text, position: { kind: 'bottom', offset: 30 } });
  },
};
