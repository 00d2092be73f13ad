// Shared by the photo platform's interface and its device and browser forms.

/** The chosen file is no picture the device can read (a document picked in the browser, a damaged image). */
export class UnusablePhotoError extends Error {
  constructor() {
    super('The chosen file could not be used as a photo.');
    this.name = 'UnusablePhotoError';
  }
}
