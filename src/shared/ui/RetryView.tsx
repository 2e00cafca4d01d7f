/*
 * Leaves the loading itself to the parent: a press calls `retry`, whose outcome is not read here,
 * and a local flag swaps the button for a spinner.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import './retryView.css';
import { errorStrings } from '../strings/errorStrings';

export const CONNECTION_ERROR = errorStrings.connectionError;

/** After a failed load: the message and one "Ressayer" press, then a spinner. */
export function RetryView({ retry, message = CONNECTION_ERROR }: { retry: () => void; message?: string }) {
  // Nothing here sets this back to false: after another failure the button returns only if the
  // parent mounts a new instance, for example under a different key.
  const [retrying, setRetrying] = useState(false);
  if (retrying) {
    return (
      <div className="retry-view__spinner-box">
        <IonSpinner name="circular" aria-label={errorStrings.retrying} className="retry-view__spinner" />
      </div>
    );
  }
  return (
    <div className="retry-view">
      <p className="retry-view__message text-body2">{message}</p>
      <button
        type="button"
        className="retry-view__button"
        onClick={() => {
          setRetrying(true);
          retry();
        }}
      >
        {errorStrings.retry}
      </button>
    </div>
  );
}
