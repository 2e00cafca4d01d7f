import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackArrow } from '../navigation/BackArrow';
import './centredAppBar.css';

interface CentredAppBarProps {
  /** Teal, or the page's own colour (the theme's dark primary colour). */
  teal?: boolean;
  title: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** The title in the first body text style rather than the large headline. */
  bodyTitle?: boolean;
}

/** A raised bar: the back arrow, the title centred in the large headline style, optional actions. */
export function CentredAppBar({ teal = false, title, actions, bodyTitle = false }: CentredAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={`centred-app-bar ${teal ? 'centred-app-bar--teal' : 'themed-bar'}`}>
        <div className="centred-app-bar__row">
          <BackArrow />
          <h1 className={`centred-app-bar__title ${bodyTitle ? 'text-body1' : 'text-headline1'}`}>{title}</h1>
          <div className="centred-app-bar__actions">{actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
