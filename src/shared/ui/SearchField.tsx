import { closeOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from './Icon';
import './searchField.css';
import { strings } from '../strings/strings';

interface SearchFieldProps {
  /** The field's accessible name ("Rechercher une sourate"). */
  label: string;
  placeholder: string;
  query: string;
  onQuery(query: string): void;
  /** Enter in the field. */
  onSubmit?(): void;
}

/**
 * The app bar's search: a loupe that opens a field filtering as one types; closing it clears
 * the query, so the list is whole again. Its buttons are in the theme's text colour.
 */
export function SearchField({ label, placeholder, query, onQuery, onSubmit }: SearchFieldProps) {
  const [open, setOpen] = useState(query !== '');
  if (!open) {
    return (
      <button type="button" className="icon-button themed-icon search-field__open" aria-label={strings.search} onClick={() => setOpen(true)}>
        <Icon icon={searchOutline} />
      </button>
    );
  }
  return (
    <form
      role="search"
      className="search-field"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <input
        type="search"
        className="search-field__input"
        aria-label={label}
        placeholder={placeholder}
        value={query}
        autoFocus
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onQuery(event.target.value)}
      />
      <button
        type="button"
        className="icon-button themed-icon"
        aria-label={strings.closeSearch}
        onClick={() => {
          onQuery('');
          setOpen(false);
        }}
      >
        <Icon icon={closeOutline} />
      </button>
    </form>
  );
}
