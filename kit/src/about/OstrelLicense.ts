/** One third-party package the app ships, as its licences page lists it. */
export interface OstrelLicense {
  readonly name: string;
  readonly version: string;
  /** SPDX expression, e.g. "MIT". */
  readonly license: string;
  readonly text: string;
}
