import {toast, type ToastFacility} from '../../native/toast';

/** The app's one toast: a short message; nothing where the device has no toast. */
export class ToastServiceImpl {
  readonly SHORT = 3;
  readonly LONG = 5;

  constructor(private readonly facility: ToastFacility | undefined) {}

  show(message: string, duration: number): void {
    this.facility?.show(message, duration);
  }
}

export const ToastService = new ToastServiceImpl(toast);
