import { useIonRouter } from '@ionic/react';
import { memo, useCallback, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { textStyle, themeCode, type AppTheme } from '../../shared/theme/themes';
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
  theme: AppTheme;
  memory: ScrollMemory;
  thumbColor?: string;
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
  divider: string | null;
  onOpen: (qasida: Qasida, number: string) => void;
}) {
  return (
    <>
      <QasidaItem number={number} qasida={qasida} onOpen={onOpen} />
      {divider !== null ? <Divider color={divider} /> : <div style={{ height: 0 }} />}
    </>
  );
});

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
  const router = useIonRouter();
  const remember = useCallback((offset: number) => (memory.offset = offset), [memory]);
  const open = useCallback(
    (qasida: Qasida, number: string) =>
      openQasidaReader(
        { frName: qasida.name, id: number, themeCode: themeCode(theme), titre: qasida.arabic, xassidaPath: qasida.folder },
        (path) => router.push(path, 'forward'),
      ),
    [router, theme],
  );
  // The rows' font, colour and background, set once here and inherited by every row.
  const rowsStyle = useMemo(
    () => ({ ...textStyle(theme.textTheme.bodyText2), '--xassida-row-background': theme.primaryColorDark }) as CSSProperties,
    [theme],
  );
  const dividerColor = theme.textTheme.bodyText1.color;
  return (
    <DraggableScrollbar controller={view} backgroundColor={thumbColor} labelTextBuilder={rowLabel}>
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
        style={rowsStyle}
        renderItem={(i) => (
          <QasidaRow
            qasida={qasidas[i]}
            number={numberOf(qasidas[i], i)}
            divider={i < qasidas.length - 1 ? dividerColor : null}
            onOpen={open}
          />
        )}
      />
    </DraggableScrollbar>
  );
}
