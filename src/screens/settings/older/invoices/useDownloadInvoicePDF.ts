/*
 * Takes one invoice from a press on its row to a file in the download folder. The press is
 * recorded, then the storage permission is settled, the document is requested, and the answer is
 * handed to saveInvoiceFile, whose returned name goes into the toast. Each step runs only if the
 * one before it succeeded. A busy flag spans the whole sequence, while the loading state covers
 * just the request.
 */
import {useCallback, useRef, useState} from 'react';
import {useAuth} from '../../../../account/auth/AuthContext';
import {useGeoData} from '../../../../account/geo/GeoDataContext';
import {AppEvents} from '../../../../analytics/vocabulary';
import {useAnalytics} from '../../../../analytics/AnalyticsContext';
import {useAppPreferencesState} from '../../../../core/preferences/AppPreferencesContext';
import {ToastService} from '../../../../core/toast/ToastService';
import {GetInvoicePDFParam} from '../../../../data/subscription/params';
import {useSubscriptionCalls} from '../../../../data/subscription/hooks';
import {useLatest} from '../../../../lib/useLatest';
import {useLocalization} from '../../../../localization/LocalizationContext';
import type {Strings} from '../../../../localization/strings';
import {downloadFolderFiles} from '../../../../native/fileTransfer';
import {permissions} from '../../../../native/permissions';
import {useAlert} from '../../../../shell/alerts/AlertContext';
import {failureText} from '../../settingsFailure';
import {InvalidInvoiceError, invoiceFileName, saveInvoiceFile} from './invoiceFile';

/**
 * Whether the invoice may be written: granted (or not needed here) goes on; denied or limited
 * asks with the rationale; blocked shows the system alert that leads to the settings.
 */
async function ensureStoragePermission(strings: Strings): Promise<boolean> {
  if (!permissions.storageWriteNeeded()) return true;
  const title = strings['permission.storage.android'];
  const status = await permissions.checkStorageWrite();
  if (status === 'granted') return true;
  if (status === 'blocked') {
    permissions.showSystemAlert(title, `${strings['permission.go_settings']}${title}`, [
      {
        text: strings['permission.open'],
        // A rejection from opening the settings is swallowed here, as nothing awaits this handler.
        onPress: () => void permissions.openSettings().catch(() => undefined),
      },
    ]);
    // The alert does not wait for the user's choice, so this press ends here; after a change in
    // the settings the user has to press again.
    return false;
  }
  const answer = await permissions.requestStorageWrite({
    title,
    message: strings['permission.storage.message'],
    buttonPositive: strings['global.okay'],
    buttonNegative: strings['global.cancel'],
    buttonNeutral: strings['permission.ask_me_later'],
  });
  return answer === 'granted';
}

/**
 * One row's invoice download: the permission, the request, the file and its toast. A press while
 * an earlier one of the row is still under way is ignored; a failure says so in the alert.
 */
export function useDownloadInvoicePDF() {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {strings} = useLocalization();
  const {Alert} = useAlert();
  const {recordEvent} = useAnalytics();
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state: it takes effect at once, whereas isLoading turns true only after the
  // permission is settled and is seen on a later render. Two quick presses would otherwise both
  // start a run.
  const busy = useRef(false);
  // Read through a ref so that the callbacks below need not be rebuilt when the token, strings or
  // other values change.
  const inputs = useLatest({appConfig, accessToken, group, strings, Alert, recordEvent});

  const {getInvoicePDF} = useSubscriptionCalls();
  const run = useCallback(
    async (paymentID: string, displayName: string, dateText: string) => {
      // Taken once, so the whole run works with one set of token, configuration and strings, even
      // if a render brings new ones while it waits.
      const now = inputs.current;
      const showFailure = (message: string) =>
        now.Alert.alert(now.strings['global.general_error_title'], message, [
          {text: now.strings['global.okay']},
        ]);
      if (!(await ensureStoragePermission(now.strings))) return;
      // Ends without an alert: a request needs all three, and an order without a payment has no id
      // to ask for.
      if (!now.appConfig || !now.accessToken || !paymentID) return;
      let document: unknown;
      setIsLoading(true);
      try {
        const answer = await getInvoicePDF(
          new GetInvoicePDFParam(now.accessToken, paymentID, now.appConfig, now.group),
        );
        // Any other code counts as an unreadable document, so it shares the error and message of a
        // document that fails the base64 check later on.
        if (answer.responseCode !== '1') throw new InvalidInvoiceError();
        document = answer.responseData;
      } catch (error) {
        showFailure(
          error instanceof InvalidInvoiceError
            ? now.strings['invoice.error.unreadable']
            : failureText(error, now.strings),
        );
        return;
      } finally {
        // Runs after the return in the catch as well, and before the file is written, so the
        // indicator never outlasts the request.
        setIsLoading(false);
      }
      try {
        const name = await saveInvoiceFile(
          downloadFolderFiles,
          invoiceFileName(displayName, dateText),
          document,
        );
        ToastService.show(
          `${now.strings['invoice.file']}${name}${now.strings['invoice.downloaded']}`,
          ToastService.LONG,
        );
      } catch (error) {
        // The request has succeeded by now, so a failure is either a bad document or a problem
        // with writing, and failureText is not used.
        showFailure(
          error instanceof InvalidInvoiceError
            ? now.strings['invoice.error.unreadable']
            : now.strings['invoice.error.save'],
        );
      }
    },
    [inputs, getInvoicePDF],
  );

  const checkStoragePermissionAndStartDownload = useCallback(
    (paymentID: string, displayName: string, dateText: string) => {
      // The press itself is the event, whatever the permission and the request then do.
      inputs.current.recordEvent(AppEvents.DOWNLOAD_INVOICE);
      if (busy.current) return;
      busy.current = true;
      // Clears the flag on every way out of run, early returns included; if it stayed set, the row
      // would ignore all later presses.
      void run(paymentID, displayName, dateText).finally(() => {
        busy.current = false;
      });
    },
    [run, inputs],
  );

  return {isLoading, checkStoragePermissionAndStartDownload};
}
