/** One titled block of a legal page; line breaks in `body` are shown as written. */
export interface LegalSection {
  readonly title: string;
  readonly body: string;
}

/** The maker's addresses that the legal texts quote. */
export interface LegalContact {
  readonly email: string;
  readonly website: string;
}
