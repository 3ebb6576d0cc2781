// The view kit's toast and dialog, with their styles; loaded by web.ts on first use.
import { showToast, showDialog, closeDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import './toast.css';
import type { ContainerUi } from './container';

export const vantKitUi: ContainerUi = {
  toast(message, opts) {
    showToast({
      message,
      position: opts.position,
      duration: opts.duration,
      forbidClick: false,
      // the kit draws a toast as a dialog that takes Tab; it is a message read out as it shows
      ...({ role: 'status', 'aria-live': 'polite', tabindex: undefined } as object),
    });
  },
  confirm(opts, look) {
    const [confirmText, cancelText] = opts.buttons;
    return showDialog({
      title: opts.title,
      message: opts.text,
      showCancelButton: cancelText !== undefined,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: look?.accent,
      // the container's back key dismisses the dialog (dismissConfirm), never the kit's own history watch
      closeOnPopstate: false,
      // the kit points aria-labelledby at the title's words rather than at an element
      ...({ 'aria-labelledby': undefined, 'aria-label': opts.title || opts.text, 'aria-modal': 'true' } as object),
    }).then(
      () => 1,
      () => 2,
    );
  },
  dismissConfirm() {
    closeDialog();
  },
};
