/*
 * Shows a message through the platform's toaster with the BRAND_TOAST options, by way of
 * toastService.
 */
import { BRAND_TOAST, toaster } from '../platform/toast';
import { singleton } from './singleton';

export class ToastService {
  showToast(message: string): void {
    toaster().show(message, BRAND_TOAST);
  }
}

export const toastService = singleton(() => new ToastService());
