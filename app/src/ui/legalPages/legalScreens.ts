// The two legal pages share most of their code, so they load as one piece: apart, the shared part
// would become a piece of its own that the browser loads at start.
export { PrivacyScreen } from './PrivacyScreen';
export { TermsScreen } from './TermsScreen';
