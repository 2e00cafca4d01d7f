import { memo } from 'react';
import type { Qasida } from './qasida';
import { pressQasida } from './reader/openQasidaReader';
import './qasidaItem.css';

/**
 * One catalogue or favourites row: number and name, the Arabic title below on the right. Its
 * font, colour and background come from the list (`--qasida-row-background`), so a row that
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
      className="qasida-item"
      onClick={() => onOpen(qasida, number)}
      // The finger is down: the reading screen's files are read from now.
      onPointerDown={() => pressQasida(number, qasida.folder)}
    >
      <span className="qasida-item__first">
        <span className="qasida-item__number">{number}</span>
        <span className="qasida-item__name">{qasida.name}</span>
      </span>
      <span lang="ar" dir="rtl" className="qasida-item__arabic">
        {qasida.arabic}
      </span>
    </button>
  );
});
