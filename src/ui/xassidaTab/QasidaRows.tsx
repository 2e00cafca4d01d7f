/*
 * Lays out a list of qasidas as virtualised rows with a drag thumb. The scrollbar and the list are
 * given the same ref, so both act on one scrolling element, and a caller that supplies the ref can
 * scroll it from outside. The starting offset is read from the memory object and new offsets are
 * written back to it.
 */
import { useCallback, useRef, type RefObject } from 'react';
import type { AppTheme } from '../../bloc/themes';
import type { Qasida } from '../../models/qasida';
import { DraggableScrollbar } from '../../widgets/DraggableScrollbar';
import { rowLabel } from '../../widgets/scrollThumbModel';
import { Divider } from '../../widgets/verseCard';
import { VirtualList } from '../../widgets/VirtualList';
import { XassidaElement } from '../../widgets/XassidaElement';
import type { ScrollMemory } from './scrollMemory';

export const ITEM_EXTENT = 80;
const rowHeight = () => ITEM_EXTENT;

interface QasidaRowsProps {
  qasidas: Qasida[];
  /** The number shown on row i. */
  numberOf(qasida: Qasida, i: number): string;
  theme: AppTheme;
  /**
   * Changed in place rather than held as state, so recording an offset does not render the rows
   * again.
   */
  memory: ScrollMemory;
  thumbColor?: string;
  label: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The rows of the catalogue and of the favourites: 80 high, a divider under all but the last, the drag thumb. */
export function QasidaRows({
  qasidas,
  numberOf,
  theme,
  memory,
  thumbColor,
  label,
  scrollRef,
}: QasidaRowsProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const view = scrollRef ?? ownRef;
  // Keeps its identity while memory is the same object; the list has onOffsetChange among its
  // effect dependencies, so a new function per render would detach and reattach its scroll
  // listener.
  const remember = useCallback((offset: number) => (memory.offset = offset), [memory]);
  const dividerColor = theme.textTheme.bodyText1.color;
  return (
    <DraggableScrollbar controller={view} backgroundColor={thumbColor} labelTextBuilder={rowLabel}>
      <VirtualList
        count={qasidas.length}
        rowHeight={rowHeight}
        overscan={2}
        markFlings
        scrollRef={view}
        initialOffset={memory.offset}
        onOffsetChange={remember}
        label={label}
        renderItem={(i) => (
          <>
            <XassidaElement number={numberOf(qasidas[i], i)} qasida={qasidas[i]} theme={theme} />
            {i < qasidas.length - 1 ? <Divider color={dividerColor} /> : <div style={{ height: 0 }} />}
          </>
        )}
      />
    </DraggableScrollbar>
  );
}
