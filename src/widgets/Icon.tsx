import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

/**
 * The app's one icon element. Icons only decorate: the button or row around them carries
 * the name, so the icon is hidden from screen readers (axe would otherwise ask it for one).
 */
export function Icon(props: Omit<ComponentProps<typeof IonIcon>, 'aria-hidden'>) {
  return <IonIcon {...props} aria-hidden="true" />;
}
