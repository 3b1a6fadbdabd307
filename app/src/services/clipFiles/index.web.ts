import type { ClipFileService } from './types';

let loading: Promise<Omit<ClipFileService, 'prepare'>> | null = null;

/**
 * The browser's dialogs and download, loaded with the first export or import, or ahead once the
 * app is idle: the first screen has no use for them. A load that fails is tried again next time.
 */
function browserFiles(): Promise<Omit<ClipFileService, 'prepare'>> {
  loading ??= import('./browserClipFiles').then(
    (module) => module.browserClipFiles,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const clipFileService: ClipFileService = {
  saveFile: (name, text) => browserFiles().then((files) => files.saveFile(name, text)),
  pickFile: () => browserFiles().then((files) => files.pickFile()),
  prepare: () => browserFiles().then(() => undefined),
};
