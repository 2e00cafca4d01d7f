/*
 * Shows the audio files of one folder as a playlist and lets the user play, mark and delete them,
 * with what differs between its uses handed in as a config. The folder is read through useLoad and
 * copied into files; audiosOf turns the names into items, and a tap opens the whole list in the
 * player that PlayerBar also draws. Long presses fill selected, which switches the top bar to its
 * delete mode. After a deletion or a successful download a counter is raised, and the folder is
 * read again.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { close, cloudDownload, settings, trash } from 'ionicons/icons';
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { t, type StringKey } from '../../../shared/strings/table';
import { assetBundle } from '../../../platform/assetBundle';
import { audioPlayer, type AudioItem } from '../../../platform/audioPlayer';
import { fileStore } from '../../../platform/fileStore';
import { debugLog } from '../../../platform/log';
import { titleOf } from '../fileNames';
import { routes } from '../../../shared/navigation/routes';
import { useLoad } from '../../../shared/data/useLoad';
import { useOpenScreen } from '../../../shared/navigation/useOpenScreen';
import { DeleteAlert } from './DeleteAlert';
import { PlayerBar, type PlayerBarLook } from './PlayerBar';
import { PlayerSongsSelector } from './PlayerList';
import './player.css';
import { Icon } from '../../../shared/ui/Icon';
import { audioStrings } from '../strings';
import { strings } from '../../../shared/strings/strings';
import { ScreenBar } from '../../../shared/ui/ScreenBar';

/** What tells the downloaded-audio player and the player of the user's recordings apart. */
export interface AudioListConfig {
  /**
   * Names the player this screen drives; the recorder row uses '3', which this type leaves out.
   */
  playerId: '1' | '2';
  /** Folder of the external storage directory. */
  dir: string;
  album: string;
  titleKey: StringKey;
  emptyKey: StringKey;
  raisedBar: boolean;
  /** The picker of new recordings to download, when the screen offers one. */
  DownloadDialog?: ComponentType<{ onClose(result?: 'success'): void }>;
  rowIcon: string;
  /**
   * The same text stands under each row; it does not depend on the file.
   */
  rowSubtitle: string;
  bar: PlayerBarLook;
}

const ARTWORK = 'assets/images/img_velkorin.png';
const logError = (error: unknown) => debugLog(`error: ${String(error)}`);

/** The playlist items of the entries of a folder: each played (and deleted) under its stored name. */
export function audiosOf(config: AudioListConfig, files: string[]): AudioItem[] {
  // The path joins folder and entry, so dir 'a' and entry 'b.aac' give 'a/b.aac'. It serves as
  // playback source, row key, selection mark and deletion target alike, so a change of its form
  // reaches all four.
  return files.map((entry) => ({
    path: `${config.dir}/${entry}`,
    title: titleOf(entry),
    album: config.album,
    artwork: assetBundle().url(ARTWORK),
  }));
}

/** A folder of recordings as a playlist, with selection by long press and deletion. */
export function AudioListScreen({ config }: { config: AudioListConfig }) {
  const openScreen = useOpenScreen();
  const player = audioPlayer(config.playerId);
  // Raising the number changes useLoad's dependency list, which is what makes it list the folder
  // again.
  const [version, readAgain] = useReducer((n: number) => n + 1, 0);
  // A missing folder is an empty list: nothing downloaded or recorded yet.
  const read = useLoad(async () => (await fileStore().list(config.dir)) ?? [], [config.dir, version]);
  // Null means no answer yet and shows the spinner. It is not set back to null later, so a
  // repeated reading leaves the old rows on screen until the new ones are in.
  const [files, setFiles] = useState<string[] | null>(null);
  // Setting state while rendering makes React render again at once. The identity check ends that:
  // after the copy both names hold the same array, so useLoad has to hand back the same array from
  // one render to the next.
  if (read.status === 'loaded' && read.value !== files) setFiles(read.value);
  // A first reading that fails counts as an empty folder; a later failure keeps the rows already
  // shown.
  if (read.status === 'failed' && files === null) setFiles([]);
  // Holds paths as audiosOf builds them, so they can go to the file store's delete unchanged.
  const [selected, setSelected] = useState<string[]>([]);
  const [dialog, setDialog] = useState<'download' | 'delete' | null>(null);

  // The cleanup detaches the two logging listeners but stops nothing, so leaving the screen does
  // not by itself end playback.
  useEffect(() => {
    player.setVolume(1);
    const offReady = player.onReadyToPlay((ms) => debugLog(`ready to play: ${ms} ms`));
    const offPlaying = player.onPlayingChange((playing) => debugLog(`playing: ${playing}`));
    player.onNotificationClick(() => false);
    return () => {
      offReady();
      offPlaying();
    };
  }, [player]);

  const audios = files ? audiosOf(config, files) : [];
  // indexOf compares by identity, so item has to come from the very list passed with it: the third
  // row gives startIndex 2, while an equal object built in another render would give -1.
  const play = (list: AudioItem[], item: AudioItem) =>
    void player
      .open(list, { startIndex: list.indexOf(item), autoStart: true, showNotification: true, playInBackground: true })
      .catch(logError);

  // Unlike Promise.all, allSettled does not reject at the first failure, so one file that cannot
  // be deleted does not keep the rows from being refreshed.
  const deleteFiles = async (paths: string[]) => {
    // A file already gone is fine; the list is read again once every deletion has ended.
    await Promise.allSettled(paths.map((p) => fileStore().delete(p)));
    readAgain();
  };

  const selecting = selected.length > 0;
  const { DownloadDialog } = config;
  return (
    <IonPage>
      <ScreenBar
        raised={config.raisedBar}
        title={selecting ? audioStrings.selected(selected.length) : t(config.titleKey)}
        start={
          selecting ? (
            <button
              type="button"
              className="icon-button themed-icon"
              aria-label={audioStrings.cancelSelection}
              onClick={() => setSelected([])}
            >
              <Icon icon={close} />
            </button>
          ) : undefined
        }
        actions={
          <>
            {DownloadDialog && !selecting && (
              <button
                type="button"
                className="icon-button themed-icon"
                aria-label={audioStrings.downloadAudio}
                onClick={() => setDialog('download')}
              >
                <Icon icon={cloudDownload} />
              </button>
            )}
            {selecting ? (
              <button
                type="button"
                className="icon-button themed-icon"
                aria-label={strings.delete}
                onClick={() => setDialog('delete')}
              >
                <Icon icon={trash} />
              </button>
            ) : (
              <button
                type="button"
                className="icon-button themed-icon"
                aria-label={strings.settings}
                onClick={() => openScreen(routes.settings)}
              >
                <Icon icon={settings} />
              </button>
            )}
          </>
        }
      />
      <IonContent className="themed-page">
        {files === null ? (
          <div className="audio-list__centre">
            <IonSpinner name="circular" aria-label={strings.loading} style={{ '--stroke-width': 4 } as never} />
          </div>
        ) : files.length === 0 ? (
          <div className="audio-list__centre">
            <p className="text-body1 audio-list__empty">{t(config.emptyKey)}</p>
          </div>
        ) : (
          <PlayerSongsSelector
            audios={audios}
            selected={selected}
            icon={config.rowIcon}
            subtitle={config.rowSubtitle}
            onPlay={play}
            onSelect={setSelected}
          />
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <PlayerBar player={player} look={config.bar} label={audioStrings.nowPlaying} />
      </IonFooter>
      {dialog === 'delete' && (
        <DeleteAlert
          count={selected.length}
          onCancel={() => {
            // Cancelling also leaves selection mode, because the marks are cleared along with the
            // dialog.
            setDialog(null);
            setSelected([]);
          }}
          onConfirm={() => {
            const paths = selected;
            // Neither call is awaited: the dialog closes at once, and the old rows stay until the
            // deletions have ended and the folder has been read again.
            void player.stop().catch(logError);
            void deleteFiles(paths);
            setDialog(null);
            setSelected([]);
          }}
        />
      )}
      {dialog === 'download' && DownloadDialog && (
        <DownloadDialog
          onClose={(result) => {
            setDialog(null);
            if (result === 'success') readAgain();
          }}
        />
      )}
    </IonPage>
  );
}
