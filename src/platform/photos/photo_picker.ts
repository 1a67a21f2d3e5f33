// Picking one photo from the library. In the shell's web view and in a browser the file
// input opens the system's picker; a closed picker gives null.

export interface PhotoPicker {
  pickOne(): Promise<Blob | null>;
}

export const filePhotoPicker: PhotoPicker = {
  pickOne() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** Gives the photos it was handed, then null; for tests. */
export class ScriptedPhotoPicker implements PhotoPicker {
  constructor(private readonly photos: Blob[]) {}
  async pickOne(): Promise<Blob | null> {
    return this.photos.shift() ?? null;
  }
}

let current: PhotoPicker = filePhotoPicker;

export function photoPicker(): PhotoPicker {
  return current;
}

export function setPhotoPicker(picker: PhotoPicker | null): void {
  current = picker ?? filePhotoPicker;
}
