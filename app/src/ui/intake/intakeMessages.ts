export const CLIP_SAVED_MESSAGE = 'Clip saved!';
/** Shared text never came from the clipboard, so its refusal does not speak of one. */
export const NOTHING_NEW_SHARED_MESSAGE = 'Nothing new to save (empty or duplicate).';
