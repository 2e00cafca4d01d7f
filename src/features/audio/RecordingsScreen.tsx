/*
 * Sets up the shared audio list screen for the user's recordings. The directory constant comes
 * from the recorder module, and the config names no download dialog.
 */
import { mic } from 'ionicons/icons';
import { MES_AUDIOS_DIR } from './recorder/Recorder';
import { AudioListScreen, type AudioListConfig } from './player/AudioListScreen';
import { audioStrings } from './strings';

/**
 * One object for all renders. Unlike the downloads list, the bar here shows the title uncut.
 */
const mesAudiosConfig: AudioListConfig = {
  playerId: '1',
  dir: MES_AUDIOS_DIR,
  album: audioStrings.recordingsAlbum,
  titleKey: 'audios_page_titre',
  emptyKey: 'audios_page_aucun',
  raisedBar: true,
  rowIcon: mic,
  rowSubtitle: 'by you',
  bar: { titleOf: (item) => item.title, titleStyle: { margin: '10px 0 0' }, seekMargin: '5px 10px', isPlaylist: true },
};

/** The user's own recordings, kept from the reading screen's recorder. */
export function RecordingsScreen() {
  return <AudioListScreen config={mesAudiosConfig} />;
}
