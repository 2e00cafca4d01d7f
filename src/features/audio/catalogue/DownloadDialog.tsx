/*
 * Runs a single download for as long as the dialog is mounted and shows its progress or the reason
 * it failed. The mount effect prepares notifications, then hands the link to downloadSound, whose
 * progress calls update the state. One abort signal ties it together: the cancel button and the
 * unmount cleanup both fire it, and later steps check it before touching the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { fileStore } from '../../../platform/fileStore';
import { debugLog } from '../../../platform/log';
import { notifications } from '../../../platform/notifications';
import { AppDialog } from '../../../shared/ui/AppDialog';
import { audioCatalogue } from './audioCatalogue';
import { downloadSound, failureText, NO_PROGRESS, progressText } from './soundDownload';
import './catalogueDialogs.css';
import { audioStrings } from '../strings';

/**
 * The text passed in travels as the payload; the visible body is a fixed string.
 */
async function showNotification(text: string): Promise<void> {
  await notifications().show({
    id: 0,
    title: 'Nuvaro pro',
    body: audioStrings.downloadDoneBody,
    payload: text,
    channel: { id: 'channel id', name: 'channel name', description: 'channel description', importance: 5, vibration: true, lights: false },
  });
}

/** Downloads the picked recording with a live progress line; closes with "success" when done. */
export function DownloadDialog({ label, link, onClose }: { label: string; link: string; onClose(result?: 'success'): void }) {
  // Shows "0/0 MB 0%" until the first count with a known length arrives.
  const [progress, setProgress] = useState(NO_PROGRESS);
  const [failure, setFailure] = useState<string | null>(null);
  // The dialog's cancel token: one transfer per dialog.
  const cancelToken = useRef<AbortController | null>(null);

  useEffect(() => {
    // Created inside the effect, so each mount has a fresh signal and never inherits an aborted
    // one.
    const cancel = new AbortController();
    cancelToken.current = cancel;
    const signal = cancel.signal;
    // An effect must return its cleanup synchronously, so the waiting happens in an inner async
    // function that catches its own errors.
    void (async () => {
      try {
        // Awaited before the transfer, so the setup has been tried by the time the closing
        // notification is shown.
        await notifications().initialise({
          androidIcon: '@mipmap/ic_launcher',
          ios: { requestAlert: true, requestBadge: true, requestSound: true, presentAlert: true, presentBadge: true, presentSound: true },
          onTap: () => {},
        });
      } catch (error) {
        // Only logged: the download goes ahead without notifications.
        debugLog(`error: ${String(error)}`);
      }
      try {
        await downloadSound(link, {
          fetch: audioCatalogue().fetchSound,
          files: fileStore(),
          signal,
          onProgress: (received, total) => {
            // Null when the length is unknown, and the line then keeps its last value. 1310720 of
            // 5033165 bytes reads "1.25/4.80 MB 26%".
            const next = progressText(received, total);
            if (!next || signal.aborted) return;
            debugLog(next.percent);
            setProgress(next);
          },
        });
        // downloadSound last checks the signal before its rename, so an abort during the rename
        // still returns normally; the notification and the second close are skipped here.
        if (signal.aborted) return;
        // Not awaited, so a slow or failing notification can't hold the dialog open.
        showNotification(audioStrings.downloadDone).catch((error: unknown) => debugLog(`error: ${String(error)}`));
        onClose('success');
      } catch (error) {
        // Cancelling also ends up here; it is logged but shows no message.
        debugLog(`error: ${String(error)}`);
        // The dialog stays, saying why, until "annuler"; nothing was kept.
        if (!signal.aborted) setFailure(failureText(error));
      }
    })();
    // Leaving the screen mid-way cancels the transfer as "annuler" does.
    return () => cancel.abort();
    // One download per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AppDialog
      open
      radius={15}
      title={<span className="text-body1">{audioStrings.downloadTitle}</span>}
      surface="primaryDark"
      onDismiss={() => {}}
      actions={
        <button
          type="button"
          className="pill-button themed-inverse audio-dialog__cancel"
          onClick={() => {
            // Closes without a result. If the parent unmounts the dialog, the cleanup aborts too,
            // and a second abort has no effect.
            onClose();
            cancelToken.current?.abort();
          }}
        >
          {audioStrings.cancelDownload}
        </button>
      }
    >
      <p className="audio-dialog__label">
        {label}
      </p>
      <p className="audio-dialog__progress" role="status">
        {`${progress.received}/${progress.total} MB ${progress.percent}`}
      </p>
      {failure && (
        <p className="audio-dialog__failure" role="alert">
          {failure}
        </p>
      )}
    </AppDialog>
  );
}
