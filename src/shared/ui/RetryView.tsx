import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import './retryView.css';

export const CONNECTION_ERROR = 'Oops! Erreur connéxion !';

/** After a failed load: the message and one "Ressayer" press, then a spinner. */
export function RetryView({ retry, message = CONNECTION_ERROR }: { retry: () => void; message?: string }) {
  const [retrying, setRetrying] = useState(false);
  if (retrying) {
    return (
      <div className="retry-view__spinner-box">
        <IonSpinner name="circular" aria-label="Nouvel essai" className="retry-view__spinner" />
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
        Ressayer
      </button>
    </div>
  );
}
