import { memo } from 'react';
import type { Qasida } from './qasida';
import { pressQasida } from './reader/openQasidaReader';
import './qasidaItem.css';

/**
 * One catalogue or favourites row: number and name, the Arabic title below on the right. Its
 * font, colour and background come from the list (`--xassida-row-background`), so a row that
 * scrolls into view sets no style of its own.
 */
export const QasidaItem = memo(function XassidaElement({
  number,
  qasida,
  onOpen,
}: {
  number: string;
  qasida: Qasida;
  onOpen: (qasida: Qasida, number: string) => void;
}) {
  return (
    <button
      type="button"
      className="xassida-element"
      onClick={() => onOpen(qasida, number)}
      // The finger is down: the reading screen's files are read from now.
      onPointerDown={() => pressQasida(number, qasida.folder)}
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
});
