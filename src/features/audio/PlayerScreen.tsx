/*
 * Sets up the shared audio list screen for downloaded recordings and hands it a catalogue dialog
 * for fetching more. Its directory has the same value as the folder downloadSound moves finished
 * files into, so the two must change together.
 */
import { headset } from 'ionicons/icons';
import { CatalogueDialog } from './catalogue/CatalogueDialog';
import { AudioListScreen, type AudioListConfig } from './player/AudioListScreen';
import { cutTitle } from './player/PlayerBar';

/**
 * Kept at module level, so every render passes the same object. The bar shows the title shortened
 * by cutTitle.
 */
const nuvaroPlayerConfig: AudioListConfig = {
  playerId: '2',
  dir: 'sounds',
  album: 'Audio',
  titleKey: 'lecteur_page_titre',
  emptyKey: 'lecteur_page_no-telechargement',
  raisedBar: false,
  DownloadDialog: CatalogueDialog,
  rowIcon: headset,
  rowSubtitle: 'audio',
  bar: { titleOf: (item) => cutTitle(item.title), titleStyle: { margin: '10px 30px 0' }, seekMargin: '5px 16px', isPlaylist: true },
};

/** The recordings downloaded from the online catalogue, played as a playlist. */
export function PlayerScreen() {
  return <AudioListScreen config={nuvaroPlayerConfig} />;
}
