import { useIonRouter } from '@ionic/react';
import { memo, useCallback, useRef, type RefObject } from 'react';
import type { Qasida } from './qasida';
import { DraggableScrollbar } from '../../shared/ui/DraggableScrollbar';
import { rowLabel } from '../../shared/ui/scrollThumbModel';
import { Divider } from '../../shared/verse/VerseCard';
import { VirtualList } from '../../shared/ui/VirtualList';
import { QasidaItem } from './QasidaItem';
import { openQasidaReader } from './reader/openQasidaReader';
import type { ScrollMemory } from './scrollMemory';

export const ITEM_EXTENT = 80;
const rowHeight = () => ITEM_EXTENT;

interface QasidaRowsProps {
  qasidas: Qasida[];
  /** The number shown on row i. */
  numberOf(qasida: Qasida, i: number): string;
  memory: ScrollMemory;
  /** The drag thumb in the page's colour rather than white. */
  pageColouredThumb?: boolean;
  label: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** One row and the divider under it (none under the last); it holds no state, so the list reuses it. */
const QasidaRow = memo(function QasidaRow({
  qasida,
  number,
  divider,
  onOpen,
}: {
  qasida: Qasida;
  number: string;
  divider: boolean;
  onOpen: (qasida: Qasida, number: string) => void;
}) {
  return (
    <>
      <QasidaItem number={number} qasida={qasida} onOpen={onOpen} />
      {divider ? <Divider /> : <div style={{ height: 0 }} />}
    </>
  );
});

/** The rows of the catalogue and of the favourites: 80 high, a divider under all but the last, the drag thumb. */
export function QasidaRows({
  qasidas,
  numberOf,
  memory,
  pageColouredThumb = false,
  label,
  scrollRef,
}: QasidaRowsProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const view = scrollRef ?? ownRef;
  const router = useIonRouter();
  const remember = useCallback((offset: number) => (memory.offset = offset), [memory]);
  const open = useCallback(
    (qasida: Qasida, number: string) =>
      openQasidaReader(number, qasida.folder, (path) => router.push(path, 'forward')),
    [router],
  );
  return (
    <DraggableScrollbar
      controller={view}
      backgroundColor={pageColouredThumb ? undefined : '#FFFFFF'}
      labelTextBuilder={rowLabel}
    >
      <VirtualList
        count={qasidas.length}
        rowHeight={rowHeight}
        overscan={2}
        markFlings
        reuseRows
        scrollRef={view}
        initialOffset={memory.offset}
        onOffsetChange={remember}
        label={label}
        className="qasida-rows"
        renderItem={(i) => (
          <QasidaRow
            qasida={qasidas[i]}
            number={numberOf(qasidas[i], i)}
            divider={i < qasidas.length - 1}
            onOpen={open}
          />
        )}
      />
    </DraggableScrollbar>
  );
}
