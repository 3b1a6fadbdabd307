/** One software component the app discloses in its privacy policy. */
export interface SdkDisclosure {
  /** "<component> (by <maker>)" */
  readonly name: string;
  readonly purpose: string;
  readonly dataCollected: string;
  readonly dataShared: string;
  /** Absolute https link to the component's privacy or information page. */
  readonly privacyPolicyUrl: string;
}
