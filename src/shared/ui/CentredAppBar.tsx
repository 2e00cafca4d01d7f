import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { textStyle, type AppTheme } from '../theme/themes';
import { BackArrow } from '../navigation/BackArrow';
import './centredAppBar.css';

interface CentredAppBarProps {
  theme: AppTheme;
  background: string;
  title: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** The title's style when it is not the large headline. */
  titleStyle?: CSSProperties;
}

/** A raised bar: the back arrow, the title centred in the large headline style, optional actions. */
export function CentredAppBar({ theme, background, title, actions, titleStyle }: CentredAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="centred-app-bar" style={{ '--background': background } as never}>
        <div className="centred-app-bar__row">
          <BackArrow color={theme.textTheme.bodyText1.color} />
          <h1 className="centred-app-bar__title" style={titleStyle ?? textStyle(theme.textTheme.headline1)}>
            {title}
          </h1>
          <div className="centred-app-bar__actions">{actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
