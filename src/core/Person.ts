/** A person as records name one (the fields ending in `By` or `ByPerson`, `person`, `from`). */
export type Person = {
  id?: string;
  name: string;
  initials: string;
  /** Index 0 to 11 into the person palette of `PersonTag`, chosen by the server. */
  color: number;
};
