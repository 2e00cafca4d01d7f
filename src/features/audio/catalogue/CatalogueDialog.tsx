/*
 * Lets the user search the online catalogue, pick one recording and start its download. The outer
 * dialog holds the pick and decides which inner dialog is on screen: the list writes the pick back
 * and closes itself, and the download dialog then receives the picked label and link. Plain
 * cancelling closes with no result, while any closing of the download dialog, finished or
 * cancelled, reports "success" to the parent.
 */
import { IonSpinner } from '@ionic/react';
import { caretDown, search } from 'ionicons/icons';
import { useState } from 'react';
import { t } from '../../../shared/strings/table';
import { AppDialog } from '../../../shared/ui/AppDialog';
import { audioCatalogue, type CatalogueSound } from './audioCatalogue';
import { DownloadDialog } from './DownloadDialog';
import { useCatalogueSearch } from './useCatalogueSearch';
import './catalogueDialogs.css';
import { Icon } from '../../../shared/ui/Icon';
import { audioStrings } from '../strings';
import { errorStrings } from '../../../shared/strings/errorStrings';

/**
 * Both the text shown before a pick and the marker for "nothing picked": the download button
 * compares the label with it.
 */
const NO_PICK: string = audioStrings.noPick;

/**
 * Used for the list rows and for the label, so the chosen text reads the same in both places. Id
 * "12" with name "Salat" gives "12.Salat".
 */
const rowText = (sound: CatalogueSound) => `${sound.id}.${sound.name}`;

/** Picks one recording of the online catalogue and downloads it; "success" after a download attempt. */
export function CatalogueDialog({ onClose }: { onClose(result?: 'success'): void }) {
  // Must change together with `selected`: the label is what the user reads, the sound carries the
  // link to download.
  const [label, setLabel] = useState(NO_PICK);
  // Null until the first pick. The download button and the download dialog both check it before
  // the link is read.
  const [selected, setSelected] = useState<CatalogueSound | null>(null);
  // One value for both inner dialogs, so the list and the download can't be open at once; null
  // shows neither.
  const [open, setOpen] = useState<'list' | 'download' | null>(null);
  return (
    <>
      <AppDialog
        open
        radius={15}
        title={<span className="text-body1">{t('lecteur_page_telechager_titre')}</span>}
        surface="primaryDark"
        onDismiss={() => {}}
        actions={
          <div className="dialog-ends">
            <button
              type="button"
              className="pill-button themed-inverse"
              onClick={() => {
                // Called without a result, which lets the parent tell leaving from a download
                // attempt.
                onClose();
                // Putting the label back is enough to block the download button, even though
                // `selected` still holds the earlier sound.
                setLabel(NO_PICK);
              }}
            >
              {t('lecteur_page_telechager_annuler')}
            </button>
            <button
              type="button"
              className="pill-button themed-inverse"
              onClick={() => label !== NO_PICK && selected && setOpen('download')}
            >
              {t('lecteur_page_telechager_titre2')}
            </button>
          </div>
        }
      >
        <button
          type="button"
          className="audio-dialog__pick"
          aria-haspopup="dialog"
          onClick={() => setOpen('list')}
        >
          <span className="audio-dialog__pick-label">{label}</span>
          <Icon icon={caretDown} />
        </button>
      </AppDialog>
      {open === 'list' && (
        <CatalogueList
          title={t('lecteur_page_telechager_titre')}
          onPick={(sound) => {
            // The sound and its label are set in the same handler, so React renders them together
            // with the list already closed.
            setSelected(sound);
            setLabel(rowText(sound));
            setOpen(null);
          }}
          onDismiss={() => setOpen(null)}
        />
      )}
      {open === 'download' && selected && (
        <DownloadDialog label={label} link={selected.link} onClose={() => onClose('success')} />
      )}
    </>
  );
}

/** The searchable list of the catalogue (`showListChoice`). */
function CatalogueList({
  title,
  onPick,
  onDismiss,
}: {
  title: string;
  onPick(sound: CatalogueSound): void;
  onDismiss(): void;
}) {
  // Holds the text exactly as typed; the catalogue's getData trims it before the query.
  const [text, setText] = useState('');
  // The hook waits for a pause in typing before it searches. Its timer restarts whenever getData
  // changes identity, so the function passed here has to stay the same between renders.
  const { view, retry } = useCatalogueSearch(text, audioCatalogue().getData);
  return (
    <AppDialog
      open
      title={<span className="text-body1">{title}</span>}
      surface="primaryDark"
      onDismiss={onDismiss}
      actions={null}
    >
      <div className="audio-search">
        <label className="audio-search__box text-body1">
          <Icon icon={search} />
          <input type="search" aria-label={audioStrings.searchHere} placeholder={audioStrings.searchHere} value={text} onChange={(e) => setText(e.target.value)} />
        </label>
        {view.status === 'searching' ? (
          <div className="audio-search__state">
            <IonSpinner name="circular" aria-label={audioStrings.searching} className="audio-search__spinner" />
          </div>
        ) : view.status === 'error' ? (
          <div className="audio-search__failed">
            <p className="audio-search__state">{audioStrings.searchFailed}</p>
            <button type="button" className="pill-button themed-inverse" onClick={retry}>
              {errorStrings.retry}
            </button>
          </div>
        ) : view.list.length === 0 ? (
          <p className="audio-search__state">{audioStrings.nothingFound}</p>
        ) : (
          <ul className="audio-search__list" aria-label={audioStrings.catalogue}>
            {view.list.map((sound) => (
              <li key={sound.id}>
                <button
                  type="button"
                  className="audio-search__row text-body2"
                  onClick={() => onPick(sound)}
                >
                  {rowText(sound)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </AppDialog>
  );
}
