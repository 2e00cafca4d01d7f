/*
 * Draws one qasida as a button that opens its reading screen. Pressing the pointer down reports
 * the number and folder through pressXassida before the click arrives; the click then builds the
 * navigation arguments and supplies the router push as a callback.
 */
import { useIonRouter } from '@ionic/react';
import { textStyle, themeCode, type AppTheme } from '../bloc/themes';
import type { Qasida } from '../models/qasida';
import { openXassidaDetail, pressXassida } from '../ui/xassidaDetail/openXassidaDetail';
import './xassidaElement.css';

/** One catalogue or favourites row: number and name, the Arabic title below on the right. */
export function XassidaElement({
  number,
  qasida,
  theme,
}: {
  /**
   * Shown as given and also passed on as the id when the row opens, so a new format would change
   * both.
   */
  number: string;
  qasida: Qasida;
  theme: AppTheme;
}) {
  const router = useIonRouter();
  const style = textStyle(theme.textTheme.bodyText2);
  // Keyboard activation clicks without a pointer press, so this may run with no pressXassida call
  // before it.
  const open = () =>
    openXassidaDetail(
      { frName: qasida.name, id: number, themeCode: themeCode(theme), titre: qasida.arabic, xassidaPath: qasida.folder },
      (path) => router.push(path, 'forward'),
    );
  return (
    <button
      type="button"
      className="xassida-element"
      style={{ ...style, background: theme.primaryColorDark }}
      onClick={open}
      onPointerDown={() => pressXassida(number, qasida.folder)}
    >
      <span className="xassida-element__first">
        <span className="xassida-element__number">{number}</span>
        <span className="xassida-element__name">{qasida.name}</span>
      </span>
      <span lang="ar" dir="rtl" className="xassida-element__arabic">
        {qasida.arabic}
      </span>
    </button>
  );
}
