import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { textStyle, type AppTheme } from '../theme/themes';
import { errorStrings } from '../strings/errorStrings';

export const CONNECTION_ERROR = errorStrings.connectionError;

/** After a failed load: the message and one "Ressayer" press, then a spinner. */
export function RetryView({
  theme,
  retry,
  message = CONNECTION_ERROR,
}: {
  theme: AppTheme;
  retry: () => void;
  message?: string;
}) {
  const [retrying, setRetrying] = useState(false);
  if (retrying) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <IonSpinner name="circular" aria-label={errorStrings.retrying} style={{ color: theme.accentColor, '--stroke-width': 4 } as never} />
      </div>
    );
  }
  const body2 = textStyle(theme.textTheme.bodyText2);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}>
      <p style={{ ...body2, margin: 0, textAlign: 'center' }}>{message}</p>
      <button
        type="button"
        onClick={() => {
          setRetrying(true);
          retry();
        }}
        style={{
          ...body2,
          color: theme.primaryColor,
          background: theme.accentColor,
          border: 'none',
          borderRadius: 8,
          padding: '10px 20px',
          minHeight: 48,
          boxShadow: '0 2px 4px rgba(0,0,0,.3)',
        }}
      >
        {errorStrings.retry}
      </button>
    </div>
  );
}
