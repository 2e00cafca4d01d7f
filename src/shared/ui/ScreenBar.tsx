import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackArrow } from '../navigation/BackArrow';
import './screenBar.css';

interface ScreenBarProps {
  title: string;
  /**
   * Teal (raised), the theme's dark primary colour, or the page's own colours given by `className`.
   */
  colour?: 'teal' | 'themed' | 'own';
  /** Classes of the page's own on the toolbar (its colours, its shadow). */
  className?: string;
  /** A shadow under the bar (a teal bar always has one). */
  raised?: boolean;
  /** The title in the middle of the bar rather than after the back arrow. */
  centred?: boolean;
  /** The large headline style, the first body text style, or the plain bar title further from the arrow. */
  titleStyle?: 'headline' | 'body' | 'plain';
  /** Direction of the title's text, when it is not the page's. */
  titleDir?: 'ltr' | 'rtl';
  /** A line under the title, the two read as one heading group. */
  description?: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** What stands in place of the back arrow (e.g. leaving a selection). */
  start?: ReactNode;
  /** Rows under the bar, on its colour. */
  children?: ReactNode;
}

const colourClass = { teal: 'teal-bar', themed: 'themed-bar', own: '' } as const;
const titleClass = { headline: 'text-headline1', body: 'text-body1', plain: 'screen-bar__title--plain' } as const;

/** The top bar of a screen: the back arrow, the title, optional actions. */
export function ScreenBar({
  title,
  colour = 'themed',
  className = '',
  raised = false,
  centred = false,
  titleStyle = 'headline',
  titleDir,
  description,
  actions,
  start,
  children,
}: ScreenBarProps) {
  const toolbarClass = ['screen-bar', colourClass[colour], raised ? 'screen-bar--raised' : '', className].filter(Boolean).join(' ');
  const heading =
    description === undefined ? (
      <h1 dir={titleDir} className={`screen-bar__title ${titleClass[titleStyle]}`}>
        {title}
      </h1>
    ) : (
      <hgroup className="screen-bar__titles">
        <h1 dir={titleDir}>{title}</h1>
        <p>{description}</p>
      </hgroup>
    );
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={toolbarClass}>
        <div className={`screen-bar__row screen-bar__row--${centred ? 'centred' : 'start'}`}>
          {start ?? <BackArrow />}
          {heading}
          {(centred || actions) && <div className="screen-bar__actions">{actions}</div>}
        </div>
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
