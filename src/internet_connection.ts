import { showSnackBar } from './common/ui/snackbar';
import { adapter } from './platform/registry';

export const InternetConnection = {
  /** True unless the platform reports no connection of any kind; the backend is not probed. */
  async hasInternet(): Promise<boolean> {
    return (await adapter('connectivity').connectionType()) !== 'none';
  },

  async checkAndNotify(): Promise<boolean> {
    const online = await InternetConnection.hasInternet();
    if (!online) InternetConnection.showNoInternetToast();
    return online;
  },

  /** Queues behind a snack bar already shown; replaces nothing. */
  showNoInternetToast(): void {
    showSnackBar('No internet connection available', { durationMs: 2000 });
  },
};
