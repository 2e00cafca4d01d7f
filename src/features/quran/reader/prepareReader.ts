import {
  activerTraductionCoranBloc,
  activerTranscriptionCoranBloc,
  changeCoranArFontBloc,
  changeCoranFrFontBloc,
} from '../../../shared/settings/options';

/** The options every line is drawn with; made on first use, when they start reading the store. */
export const readerOptions = () => [
  activerTranscriptionCoranBloc(),
  activerTraductionCoranBloc(),
  changeCoranArFontBloc(),
  changeCoranFrFontBloc(),
];

/**
 * Readies the reader before a surah is tapped: its options read from the store (else the reader
 * waits for them), and the text face the translation needs beyond Latin-1 (its "œ"), which the
 * browser would fetch only once a line shows it and then lay every line out again.
 */
export function prepareReader(): void {
  readerOptions();
  if (typeof document !== 'undefined' && document.fonts) document.fonts.load('400 16px Sans', 'œ').catch(() => {});
}
