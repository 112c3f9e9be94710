import { useRef } from 'react';
import { icons } from './icons.tsx';

export type SearchBarProps = {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  id?: string;
  count?: { shown: number; total: number };
  sticky?: boolean;
};

/**
 * The search field of long lists (at most 60 characters, named by its placeholder). While text is
 * typed it offers "×" ("Clear search") and, with `count`, "{shown} of {total}". Sticky by default, so
 * it stays at the top while the list scrolls.
 */
export function SearchBar({ value, onChange, placeholder, id, count, sticky = true }: SearchBarProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const hasText = value !== '';

  function handleClear() {
    onChange('');
    inputRef.current?.focus();
  }

  return (
    <div className={sticky ? 'search-bar is-sticky' : 'search-bar'}>
      <span className="search-icon">{icons.search}</span>
      <input
        ref={inputRef}
        id={id}
        className="search-input"
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        maxLength={60}
        autoComplete="off"
      />
      {hasText && count && (
        <span className="search-count">
          {count.shown} of {count.total}
        </span>
      )}
      {hasText && (
        <button type="button" className="search-clear" aria-label="Clear search" onClick={handleClear}>
          ×
        </button>
      )}
    </div>
  );
}
