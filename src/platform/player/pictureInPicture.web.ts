import type { PictureInPictureModule } from './index';

// Off where the browser lacks the API or the user or a policy turned it off.
export const pictureInPicture = {
  isSupported: () =>
    typeof document !== 'undefined' &&
    (document as { pictureInPictureEnabled?: boolean }).pictureInPictureEnabled === true &&
    typeof HTMLVideoElement !== 'undefined' &&
    'requestPictureInPicture' in HTMLVideoElement.prototype,
} satisfies PictureInPictureModule;
